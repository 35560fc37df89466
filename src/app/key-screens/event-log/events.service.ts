import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EventsApi, QueryOptions, UnlockEvent } from '../../api';

/** The event log's requests: the events since a time, or all that the server keeps. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly api = inject(EventsApi);

  /** One request of the log; `since` (ms) asks only for what happened at or after it. */
  getEvents(since?: number | null, full = true): Observable<UnlockEvent[]> {
    const query: QueryOptions = { full };
    if (since) {
      query['since'] = since;
    }
    return this.api.getLog(query);
  }
}
