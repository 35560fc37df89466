// The event log: its routes load the page and its services lazily; the record keys are for the app's other
// parts (such as a debug action that forgets the log).
export { EventLogStorageKey } from './event-log-storage-key';

/** The event log's routes, loaded with the page. */
export const loadEventLogRoutes = () => import('./event-log.routes').then((m) => m.EVENT_LOG_ROUTES);
