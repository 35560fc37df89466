import { LockActionName } from '../data/records';

/** How many outcomes are remembered before the oldest are forgotten. */
const MAX_OUTCOMES = 5000;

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

/** Outcomes of lock actions by their "X-Request-Id", so a retried request never acts on a door twice. */
export class LockActionOutcomes {
  private readonly byRequestId = new Map<string, LockActionOutcome>();

  get(requestId: string): LockActionOutcome | undefined {
    return this.byRequestId.get(requestId);
  }

  remember(requestId: string, outcome: LockActionOutcome): void {
    this.byRequestId.delete(requestId);
    this.byRequestId.set(requestId, outcome);
    if (this.byRequestId.size > MAX_OUTCOMES) {
      const oldest = this.byRequestId.keys().next().value;
      if (oldest !== undefined) {
        this.byRequestId.delete(oldest);
      }
    }
  }

  clear(): void {
    this.byRequestId.clear();
  }
}
