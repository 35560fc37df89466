import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { HttpMethod } from '../http/api-request';
import { ApiService } from '../http/api.service';
import { UnlockEvent } from '../records/unlock-event';
import { unlockEventsPageFromBody } from '../records/response-mappers';
import { QueryOptions } from './keys.api';
import { UnlockEventPage, UnlockEventPaginator } from './unlock-event-paginator';

/** The event log REST service: the unlock events of the user's doors, newest first. */
@Injectable({ providedIn: 'root' })
export class EventsApi extends ApiService {
  /**
   * One page of events for the query; with `before` (Unix seconds), every event older than it, page by page.
   */
  getLog(query: QueryOptions = {}): Observable<UnlockEvent[]> {
    const { before, ...rest } = query;
    if (before === undefined) {
      return this.page(rest).pipe(map((page) => page.events));
    }
    return new UnlockEventPaginator((pageQuery) => this.page(pageQuery), rest).walk(Number(before));
  }

  private page(query: QueryOptions): Observable<UnlockEventPage> {
    return this.request({
      request: { url: 'events/unlock', method: HttpMethod.GET, params: query },
      response: unlockEventsPageFromBody,
    });
  }
}
