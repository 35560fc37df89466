import { LockActionName, LockRecord } from '../data/records';
import { badInput, notFound } from '../http/api-failure';
import { ServerState } from '../state/server-state';
import { checkActionTime, checkDoorReady } from './lock-action-timing.rules';

/** The reason for an offline door; the app knows this text and shows that the device is offline. */
export const LOCK_OFFLINE_REASON = 'Lock not connected.';
/** How close to the door, in metres, a geolimited key must be used. */
export const GEOLIMIT_METRES = 250;

export interface LockActionInput {
  key: { id: string };
  time: number;
  source?: string;
  location?: { lat: number; lon: number };
}

/** What a lock action comes to: done at once, waiting for the door, or refused with a reason. */
export type LockActionVerdict =
  | { kind: 'perform'; keyId: string }
  | { kind: 'pending'; keyId: string; polls: number }
  | { kind: 'refused'; reason: string };

/**
 * Checks a lock action of the user and, when it may go ahead, remembers it as accepted. Input that cannot be
 * right (an unknown key, a key of another door, a wrong time) and a door that cannot act fail; a key that
 * simply cannot be used now, or an offline door, is refused with a reason the app shows, and the refusal goes
 * into the door's event log as a failed action; a failure adds nothing to it.
 */
export function judgeLockAction(
  state: ServerState,
  userId: string,
  lockId: string,
  action: LockActionName,
  input: LockActionInput,
): LockActionVerdict {
  const lock = state.data.locks.get(lockId);
  if (!lock) {
    throw notFound('Lock not found');
  }
  const key = state.data.keys.get(input.key.id);
  // A key of someone else is reported as unknown, so ids of other people's keys cannot be probed.
  if (!state.data.holdsKey(userId, key)) {
    throw notFound('Key not found');
  }
  if (key.lockId !== lockId) {
    throw badInput(
      ['body.params.key.id: the key does not open this lock'],
      'The key does not open this lock',
    );
  }
  if (!(lock.actions ?? ['unlock-lock']).includes(action)) {
    throw badInput([`action: this lock cannot ${action}`], `This lock cannot ${action}`);
  }
  const now = state.clock.now();
  checkActionTime(state, key.id, input.time, now);
  const { properties } = key;
  const refusal =
    (!properties.activated && 'This key has not been accepted yet') ||
    (!properties.can_unlock && 'This key cannot be used to open the door') ||
    (properties.from !== null && properties.from > now && 'This key is not valid yet') ||
    (properties.to !== null && properties.to <= now && 'This key has expired') ||
    (properties.geolimited && geolimitRefusal(lock, input.location)) ||
    (!lock.online && LOCK_OFFLINE_REASON);
  if (refusal) {
    logLockAction(state, userId, lockId, action, false);
    return { kind: 'refused', reason: refusal };
  }
  checkDoorReady(state, lock, now);
  state.lockActionHistory.accept(key.id, lock.id, input.time, now);
  return lock.pendingPolls
    ? { kind: 'pending', keyId: key.id, polls: lock.pendingPolls }
    : { kind: 'perform', keyId: key.id };
}

function geolimitRefusal(lock: LockRecord, location: LockActionInput['location']): string | false {
  if (!lock.location) {
    return false;
  }
  if (!location) {
    return 'The location of the device is needed to use this key';
  }
  return distanceMetres(lock.location, location) > GEOLIMIT_METRES ? 'You are too far from the door' : false;
}

/** Great-circle distance between two points. */
function distanceMetres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLon = radians(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The door acts: the action is logged and the lock's reported state follows. */
export function performDoorAction(
  state: ServerState,
  userId: string,
  lockId: string,
  action: LockActionName,
  keyId: string,
  requestId: string | null,
): void {
  state.doorActions.push({ lockId, action, keyId, requestId, at: Date.now() });
  logLockAction(state, userId, lockId, action, true);
  const reading = state.data.locks.get(lockId)?.hardware?.readings.lock_status;
  if (reading) {
    reading.value = action === 'unlock' ? 'unlocked' : 'locked';
    reading.timestamp = Math.floor(state.clock.now() / 1000);
  }
}

/**
 * Adds a decided action to the door's event log, under the name of its request path and at the server's own
 * time, which follows a drifting clock as every other time the server gives.
 */
function logLockAction(
  state: ServerState,
  userId: string,
  lockId: string,
  action: LockActionName,
  success: boolean,
): void {
  state.unlockEvents.add({
    lockId,
    createdById: userId,
    action,
    success,
    created_at: Math.floor(state.clock.now() / 1000),
  });
}
