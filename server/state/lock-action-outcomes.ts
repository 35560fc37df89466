import { LockActionName } from '../data/records';

/**
 * How long a lock action's outcome is kept for its session. The app asks again by request id within seconds
 * of losing an answer, or when it next reaches the server after a dropped connection; a phone that went flat
 * or offline mid-action may come back hours later. A day covers that, while the tables stay bounded by one
 * day of actions.
 */
export const OUTCOME_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How often outcomes past their lifetime are swept from every session's table. */
const SWEEP_INTERVAL_MS = 60 * 1000;

/** The answer a lock action was given, replayed to a client that asks again under the same request id. */
export interface LockActionOutcome {
  userId: string;
  lockId: string;
  action: LockActionName;
  keyId: string;
  status: number;
  body: unknown;
  /** Polls left before an action that is still in progress reaches the door. */
  pendingPolls?: number;
}

interface Remembered {
  outcome: LockActionOutcome;
  at: number;
}

/**
 * Outcomes of lock actions by their "X-Request-Id", in a table per session, so that a retried request never
 * acts on a door twice; other people's actions never push an outcome out of a session's table.
 */
export class LockActionOutcomes {
  private readonly bySession = new Map<string, Map<string, Remembered>>();
  private lastSweep = 0;

  /** The outcome of the request id in the session, while it is kept. */
  get(session: string, requestId: string, now: number): LockActionOutcome | undefined {
    const remembered = this.bySession.get(session)?.get(requestId);
    return remembered && now - remembered.at < OUTCOME_LIFETIME_MS ? remembered.outcome : undefined;
  }

  remember(session: string, requestId: string, outcome: LockActionOutcome, now: number): void {
    if (now - this.lastSweep >= SWEEP_INTERVAL_MS) {
      this.sweep(now);
    }
    let table = this.bySession.get(session);
    if (!table) {
      table = new Map();
      this.bySession.set(session, table);
    }
    table.delete(requestId);
    table.set(requestId, { outcome, at: now });
  }

  clear(): void {
    this.bySession.clear();
  }

  private sweep(now: number): void {
    this.lastSweep = now;
    for (const [session, table] of this.bySession) {
      // Each table is in the order outcomes were remembered, so the expired ones lead.
      for (const [requestId, { at }] of table) {
        if (now - at < OUTCOME_LIFETIME_MS) {
          break;
        }
        table.delete(requestId);
      }
      if (table.size === 0) {
        this.bySession.delete(session);
      }
    }
  }
}
