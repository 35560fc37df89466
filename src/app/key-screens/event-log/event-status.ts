import { LockActions, UnlockEvent } from '../../api';
import { SWITCH_OFF_ACTIONS, SWITCH_ON_ACTIONS } from './switch-event-action';

// The status part of an event row. A failure decides first, whatever the action was.

/** Whether the row shows a status: failures, locking and unlocking, and switches. */
export function hasStatus(event: UnlockEvent): boolean {
  return statusKind(event) !== null;
}

/** What the row calls the action: opening a door that unlocks and locks again is an "open". */
export function eventTitle(event: UnlockEvent): string {
  return event.action === String(LockActions.UnlockLock) ? 'open' : (event.action ?? '');
}

/** The name of the status icon; none for an action without a status. */
export function statusIcon(event: UnlockEvent): string | null {
  switch (statusKind(event)) {
    case 'failed':
      return 'status-fail';
    case 'lock':
      return 'event-lock';
    case 'unlock':
      return 'event-unlock';
    case 'enable':
      return 'event-enable';
    case 'disable':
      return 'event-disable';
    default:
      return null;
  }
}

/** The status class; none for an action without a status. */
export function statusClass(event: UnlockEvent): string | null {
  const kind = statusKind(event);
  if (kind === null) {
    return null;
  }
  return `ostrel-event-${kind === 'lock' || kind === 'unlock' ? 'lock-action' : kind}`;
}

function statusKind(event: UnlockEvent): 'failed' | 'lock' | 'unlock' | 'enable' | 'disable' | null {
  const action = event.action ?? '';
  if (!event.success) {
    return 'failed';
  }
  if (action === String(LockActions.Lock) || action === String(LockActions.Unlock)) {
    return action as 'lock' | 'unlock';
  }
  if (SWITCH_ON_ACTIONS.has(action)) {
    return 'enable';
  }
  return SWITCH_OFF_ACTIONS.has(action) ? 'disable' : null;
}
