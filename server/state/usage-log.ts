/** One usage event as the app posts it to "log". */
export interface UsageLogEvent {
  event_name: string;
  /** The user the event was raised under; absent when it was raised while nobody was signed in. */
  user_id?: string;
  /** Milliseconds since the epoch. */
  created_at: number;
  metadata: Record<string, unknown>;
}

/** A usage event as the server keeps it: what the app sent, and the session's user when the post arrived. */
export interface ReceivedUsageEvent extends UsageLogEvent {
  /** The user of the session that posted the event, or null without one. */
  posted_by: string | null;
}

/** How many events are kept before the oldest are dropped, so that a chatty client cannot fill the memory. */
const MAX_EVENTS = 10000;

/** The usage events the app posted since the last reset, oldest first. */
export class UsageLog {
  private readonly events: ReceivedUsageEvent[] = [];

  add(events: readonly UsageLogEvent[], postedBy: string | null): void {
    for (const event of events) {
      this.events.push({ ...event, posted_by: postedBy });
    }
    if (this.events.length > MAX_EVENTS) {
      this.events.splice(0, this.events.length - MAX_EVENTS);
    }
  }

  list(): readonly ReceivedUsageEvent[] {
    return this.events;
  }

  clear(): void {
    this.events.length = 0;
  }
}
