import { Routes } from '@angular/router';

import { EventLogPage } from './event-log.page';

/** The event log's one route; it loads lazily, with the page. */
export const EVENT_LOG_ROUTES: Routes = [{ path: '', component: EventLogPage }];
