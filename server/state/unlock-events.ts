/** One entry of the event log, as the server keeps it. */
export interface UnlockEventRecord {
  id: string;
  /** Unix seconds. */
  created_at: number;
  createdById: string;
  lockId: string;
  /** A lock action, a switch action ("on", "off", …) or another action name of the log. */
  action: string;
  success: boolean;
}

export type NewUnlockEvent = Omit<UnlockEventRecord, 'id'>;

/** The query of one page of the log; times are inclusive, so a walk may see an event twice, never miss one. */
export interface UnlockEventQuery {
  lockIds: ReadonlySet<string>;
  /** Milliseconds: events at or after this time. */
  sinceMs?: number;
  /** Unix seconds: events at or before this second. */
  before?: number;
  limit: number;
}

/** The log of lock actions on every door, kept newest first. */
export class UnlockEvents {
  private events: UnlockEventRecord[] = [];
  private nextNumber = 1;

  /** Replaces the log with the given events, numbering them in the order given. */
  replace(events: readonly NewUnlockEvent[]): void {
    this.events = [];
    this.nextNumber = 1;
    for (const event of events) {
      this.add(event);
    }
  }

  add(event: NewUnlockEvent): UnlockEventRecord {
    const record = { id: `event-${this.nextNumber++}`, ...event };
    this.events.push(record);
    this.events.sort(newestFirst);
    return record;
  }

  page({ lockIds, sinceMs, before, limit }: UnlockEventQuery): UnlockEventRecord[] {
    return this.events
      .filter(
        (event) =>
          lockIds.has(event.lockId) &&
          (sinceMs === undefined || event.created_at * 1000 >= sinceMs) &&
          (before === undefined || event.created_at <= before),
      )
      .slice(0, limit);
  }
}

/** Newest first; events of one second in the order they were logged, the later first. */
function newestFirst(a: UnlockEventRecord, b: UnlockEventRecord): number {
  return b.created_at - a.created_at || idNumber(b) - idNumber(a);
}

function idNumber(event: UnlockEventRecord): number {
  return Number(event.id.slice(event.id.lastIndexOf('-') + 1));
}
