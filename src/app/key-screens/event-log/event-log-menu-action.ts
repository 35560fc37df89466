/** The entries of the event log's menu. */
export enum EventLogMenuAction {
  Filter = 1,
  Clear = 2,
}
