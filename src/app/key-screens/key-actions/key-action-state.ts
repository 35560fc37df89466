import { LockActions } from '../../api';
import type { IconName } from '../../kit/icons';

/** Which view the key actions control shows. */
export enum KeyActionState {
  /** The action buttons. */
  DEFAULT = 1,
  ACTION_IN_PROGRESS = 2,
  /** The result of the last action, success or failure. */
  ACTION_FINISHED = 3,
}

/** The order in which a key's lock actions are offered. */
export const lockActionOrder: readonly LockActions[] = [
  LockActions.Open,
  LockActions.UnlockLock,
  LockActions.Unlock,
  LockActions.Lock,
];

/** "unlock-lock" opens the door as "open" does, so the two stand for each other in quick-access actions. */
export function actionForCompare(action: LockActions): LockActions {
  return action === LockActions.UnlockLock ? LockActions.Open : action;
}

/** The icon of an action in progress. */
export function actionIconOf(action: LockActions | null): IconName {
  switch (action) {
    case LockActions.Unlock:
      return 'lock-unlocked';
    case LockActions.Lock:
      return 'lock-locked';
    default:
      return 'key';
  }
}

/** The word that confirms a finished action. */
export function actionDoneText(action: LockActions | null): string {
  switch (action) {
    case LockActions.Unlock:
      return 'Unlocked!';
    case LockActions.Lock:
      return 'Locked!';
    default:
      return 'Opened!';
  }
}

/**
 * The lock's actions in display order; a quick-access action keeps only those it names, counting "open"
 * and "unlock-lock" as the same.
 */
export function availableActionsOf(
  lockActions: readonly LockActions[],
  quickAccessActions?: readonly LockActions[] | null,
): LockActions[] {
  const offered =
    quickAccessActions === undefined || quickAccessActions === null
      ? [...lockActions]
      : lockActions.filter((action) =>
          quickAccessActions.some((named) => actionForCompare(named) === actionForCompare(action)),
        );
  return offered.sort((a, b) => lockActionOrder.indexOf(a) - lockActionOrder.indexOf(b));
}
