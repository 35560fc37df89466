import { Injectable } from '@angular/core';
import { Action, State } from '@ngxs/store';
import { Observable, Subject, take, throwError } from 'rxjs';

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
  /** Lock actions whose request has left: the app's request layer sends from a microtask after the dispatch. */
  static requestsSent = 0;
  private static pending: Subject<LockActionResult>[] = [];
  /** A failure that the next lock action meets as it is dispatched, before any request. */
  private static failureAtOnce: unknown = null;

  static reset(): void {
    ScriptedLockActionsState.dispatched.length = 0;
    ScriptedLockActionsState.requestsSent = 0;
    ScriptedLockActionsState.pending = [];
    ScriptedLockActionsState.failureAtOnce = null;
  }

  /** Makes the next lock action fail the moment it is dispatched. */
  static failAtOnce(failure: unknown): void {
    ScriptedLockActionsState.failureAtOnce = failure;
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
    ScriptedLockActionsState.dispatched.push(action);
    queueMicrotask(() => ScriptedLockActionsState.requestsSent++);
    const failure = ScriptedLockActionsState.failureAtOnce;
    if (failure !== null) {
      ScriptedLockActionsState.failureAtOnce = null;
      return throwError(() => failure).pipe(
        applyResponseHandler(action as { responseHandler?: ResponseCallbacks<LockActionResult> }),
      );
    }
    const answer = new Subject<LockActionResult>();
    ScriptedLockActionsState.pending.push(answer);
    return answer.pipe(
      take(1),
      applyResponseHandler(action as { responseHandler?: ResponseCallbacks<LockActionResult> }),
    );
  }
}
