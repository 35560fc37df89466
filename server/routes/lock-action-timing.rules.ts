import { LockRecord } from '../data/records';
import { KCODE, kcodeFailure } from '../http/api-failure';
import { ServerState } from '../state/server-state';

/** How far a lock action's time may lie from the server's clock before it counts as a drifting phone clock. */
export const TIME_TOLERANCE_MS = 5 * 60 * 1000;
/** Times outside these bounds are not milliseconds since the epoch, such as a time sent in seconds. */
const EARLIEST_TIME_MS = Date.UTC(2000, 0, 1);
const LATEST_TIME_MS = Date.UTC(2100, 0, 1);

/**
 * Checks the phone's time of a lock action: a real time in milliseconds, close to the server's clock, and
 * later than the key's last accepted action, so a captured request cannot be sent again under a new id.
 */
export function checkActionTime(state: ServerState, keyId: string, time: number, now: number): void {
  if (!Number.isInteger(time) || time < EARLIEST_TIME_MS || time >= LATEST_TIME_MS) {
    throw kcodeFailure(KCODE.invalidTimestamp, 'The time of the action is not a time in milliseconds');
  }
  if (Math.abs(time - now) > TIME_TOLERANCE_MS) {
    const isBehind = time < now;
    throw kcodeFailure(
      isBehind ? KCODE.timeDriftPast : KCODE.timeDriftFuture,
      isBehind
        ? 'The time of the device is behind the server time'
        : 'The time of the device is ahead of the server time',
    );
  }
  const last = state.lockActionHistory.lastPhoneTime(keyId);
  if (last !== undefined && time === last) {
    throw kcodeFailure(
      KCODE.timeSameAsLast,
      'The time of the action is the same as that of the last action with this key',
    );
  }
  if (last !== undefined && time < last) {
    throw kcodeFailure(
      KCODE.timeBeforeLast,
      'The time of the action is before the last action with this key',
    );
  }
}

/** Checks that the door can take an action now: set up, reachable by this app, and done with the last one. */
export function checkDoorReady(state: ServerState, lock: LockRecord, now: number): void {
  if (lock.status === 'initialising') {
    throw kcodeFailure(KCODE.initLockAction, 'The lock is still being set up and cannot take actions yet');
  }
  if (lock.needsSessionSupport) {
    throw kcodeFailure(KCODE.needSessionSupport, 'This lock needs an app that supports lock sessions');
  }
  const lastAt = state.lockActionHistory.lastAcceptedAt(lock.id);
  if (lock.minActionIntervalMs && lastAt !== undefined && now - lastAt < lock.minActionIntervalMs) {
    const seconds = Math.ceil((lock.minActionIntervalMs - (now - lastAt)) / 1000);
    throw kcodeFailure(
      KCODE.unlockTiming,
      `The door is still finishing its last action; try again in ${seconds} seconds`,
    );
  }
}
