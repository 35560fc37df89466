/** The keys of the event log in the signed-in user's personal record. */
export enum EventLogStorageKey {
  /** The kept events, newest first, in their parameter form. */
  LoggedEvents = 'loggedEvents',
  /** The time of the newest kept event, in ms. */
  LastSeenEvent = 'lastSeenEvent',
  /**
   * The ids of the kept events of that newest second. The server is asked from that second on and repeats its
   * events; these ids tell them apart from new ones of the same second even after the list was cleared.
   */
  LastSeenEventIds = 'lastSeenEventIds',
}
