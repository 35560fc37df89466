import { Injectable } from '@angular/core';
import { Action, State } from '@ngxs/store';
import { Observable, Subject, take } from 'rxjs';

import { applyResponseHandler, LockActionResult, ResponseCallbacks } from '../../../api';
import { PerformLockAction } from '../../../core';

/**
 * Stands in for the keys state in control tests: every lock action waits for the answer the test gives it,
 * and reaches the action's response handler as the keys state hands it on.
 */
@State<Record<string, never>>({ name: 'scriptedLockActions', defaults: {} })
@Injectable()
export class ScriptedLockActionsState {
  /** Every lock action dispatched, oldest first. */
  static readonly dispatched: PerformLockAction[] = [];
  private static pending: Subject<LockActionResult>[] = [];

  static reset(): void {
    ScriptedLockActionsState.dispatched.length = 0;
    ScriptedLockActionsState.pending = [];
  }

  /** Answers the oldest waiting lock action with a body. */
  static answer(body: LockActionResult): void {
    ScriptedLockActionsState.next().next(body);
  }

  /** Fails the oldest waiting lock action. */
  static fail(failure: unknown): void {
    ScriptedLockActionsState.next().error(failure);
  }

  private static next(): Subject<LockActionResult> {
    const answer = ScriptedLockActionsState.pending.shift();
    if (!answer) {
      throw new Error('No lock action is waiting for an answer');
    }
    return answer;
  }

  @Action(PerformLockAction)
  perform(_: unknown, action: PerformLockAction): Observable<LockActionResult> {
    const answer = new Subject<LockActionResult>();
    ScriptedLockActionsState.dispatched.push(action);
    ScriptedLockActionsState.pending.push(answer);
    return answer.pipe(
      take(1),
      applyResponseHandler(action as { responseHandler?: ResponseCallbacks<LockActionResult> }),
    );
  }
}
