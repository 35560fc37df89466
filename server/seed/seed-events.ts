import { NewUnlockEvent } from '../state/unlock-events';
import { DEMO_USER_ID } from './seed-users';

const HOUR = 3600;

/**
 * Lock actions on the demo user's doors (and one other door) over the last ten days, oldest first: some older
 * than a week, failed ones, switch actions, and a few that share one second, as a door and its neighbour or a
 * double tap give.
 */
export function seedEvents(nowSeconds: number): NewUnlockEvent[] {
  const at = (hoursAgo: number, extraSeconds = 0) => Math.floor(nowSeconds - hoursAgo * HOUR) + extraSeconds;
  const event = (
    hoursAgo: number,
    lockId: string,
    createdById: string,
    action: string,
    success = true,
    extraSeconds = 0,
  ): NewUnlockEvent => ({ created_at: at(hoursAgo, extraSeconds), createdById, lockId, action, success });
  return [
    event(238, 'lock-front', DEMO_USER_ID, 'unlock'),
    event(230, 'lock-cabin', DEMO_USER_ID, 'unlock'),
    event(214, 'lock-front', 'user-erin', 'unlock'),
    event(190, 'lock-garage', DEMO_USER_ID, 'open'),
    event(180, 'lock-front', 'user-alice', 'lock'),
    // A week ago and later: what the event log keeps.
    event(160, 'lock-front', 'user-erin', 'unlock'),
    event(150, 'lock-garage', 'user-alice', 'open', false),
    event(142, 'lock-cabin', DEMO_USER_ID, 'lock'),
    event(120, 'lock-front', DEMO_USER_ID, 'unlock'),
    event(120, 'lock-front', DEMO_USER_ID, 'lock', true, 0),
    event(100, 'lock-garage', DEMO_USER_ID, 'on'),
    event(99, 'lock-garage', DEMO_USER_ID, 'off'),
    event(96, 'lock-front', 'user-erin', 'unlock', false),
    event(80, 'lock-front', 'user-erin', 'unlock'),
    event(72, 'lock-lobby', 'user-alice', 'open'),
    event(70, 'lock-cabin', 'user-alice', 'unlock-lock'),
    event(50, 'lock-front', DEMO_USER_ID, 'unlock'),
    event(48, 'lock-garage', 'user-erin', 'open'),
    event(48, 'lock-garage', 'user-erin', 'open'),
    event(30, 'lock-front', 'user-alice', 'unlock'),
    event(26, 'lock-front', 'user-alice', 'lock'),
    event(20, 'lock-garage', DEMO_USER_ID, 'start'),
    event(19, 'lock-garage', DEMO_USER_ID, 'stop'),
    event(8, 'lock-front', 'user-erin', 'unlock'),
    event(3, 'lock-cabin', DEMO_USER_ID, 'unlock', false),
    event(2, 'lock-front', DEMO_USER_ID, 'unlock'),
    event(2, 'lock-front', 'user-erin', 'unlock'),
    event(2, 'lock-front', DEMO_USER_ID, 'lock'),
  ];
}
