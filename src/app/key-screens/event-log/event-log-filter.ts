import { UnlockEvent } from '../../api';
import type { Filterer } from '../../kit';

/** Queries shorter than this keep the whole log, so a letter or two does not empty it. */
const MIN_QUERY_LENGTH = 3;

/** Filters the event log by typed text in the door's name or the name of who acted. */
export class EventLogFilter implements Filterer<UnlockEvent> {
  filter(events: readonly UnlockEvent[] | null, query: string | null): readonly UnlockEvent[] {
    if (query === null || query.length < MIN_QUERY_LENGTH) {
      return events ?? [];
    }
    const needle = query.toLocaleLowerCase();
    return (events ?? []).filter((event) =>
      [event.lock.name, event.created_by.name].some((name) =>
        asText(name).toLocaleLowerCase().includes(needle),
      ),
    );
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
