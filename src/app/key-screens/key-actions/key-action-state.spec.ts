/*
 * Checks the pure helpers behind the key actions buttons: how a lock's actions are sorted, how a
 * quick-access list narrows them, and how "unlock-lock" and "open" count as one action in that
 * comparison.
 */
import { LockActions } from '../../api';
import { actionForCompare, availableActionsOf } from './key-action-state';

const { Open, UnlockLock, Unlock, Lock } = LockActions;

describe('availableActionsOf', () => {
  // `null` means no quick-access action, so nothing is filtered out; an empty list names nothing
  // and so filters out everything.
  it.each<[string, LockActions[], LockActions[] | null, LockActions[]]>([
    [
      'sorts a lock’s actions open first, lock last',
      [Lock, Unlock, UnlockLock],
      null,
      [UnlockLock, Unlock, Lock],
    ],
    ['keeps a single action', [Lock], null, [Lock]],
    ['lets a quick-access "open" offer "unlock-lock"', [UnlockLock, Lock], [Open], [UnlockLock]],
    ['lets a quick-access "unlock-lock" offer "open"', [Open, Unlock], [UnlockLock], [Open]],
    ['offers nothing the quick-access action does not name', [Unlock, Lock], [Open], []],
    ['counts a quick-access action without actions as naming none', [Unlock], [], []],
  ])('%s', (_, lockActions, quickAccess, expected) => {
    expect(availableActionsOf(lockActions, quickAccess)).toEqual(expected);
  });

  // `sort` works in place, so without the copy the key's own list would be reordered.
  it('leaves the lock’s own list in its order', () => {
    const actions = [Lock, Unlock];
    availableActionsOf(actions);
    expect(actions).toEqual([Lock, Unlock]);
  });

  it('compares "unlock-lock" as "open"', () => {
    expect([UnlockLock, Open, Unlock, Lock].map(actionForCompare)).toEqual([Open, Open, Unlock, Lock]);
  });
});
