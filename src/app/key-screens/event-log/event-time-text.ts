import { formatDate } from '@angular/common';

import type { EventTime } from '../../api';

/** An event's time as its row shows it. */
export interface EventTimeText {
  /** The machine-readable form, for the row's `time` element. */
  iso: string;
  day: string;
  clock: string;
}

/** How the row shows the day and the time of day. */
export const EVENT_DAY_PATTERN = 'd MMM y';
export const EVENT_CLOCK_PATTERN = 'HH:mm';

/**
 * The texts of each event time, formatted once: the log draws a hundred rows at a time, and a date pipe per text
 * would format every one of them again whenever a row is created, as each merge, filter or clear does.
 */
export class EventTimeTexts {
  private readonly texts = new WeakMap<EventTime, EventTimeText>();

  constructor(private readonly locale: string) {}

  of(time: EventTime): EventTimeText {
    let text = this.texts.get(time);
    if (!text) {
      text = {
        iso: time.toISOString(),
        day: formatDate(time, EVENT_DAY_PATTERN, this.locale),
        clock: formatDate(time, EVENT_CLOCK_PATTERN, this.locale),
      };
      this.texts.set(time, text);
    }
    return text;
  }
}
