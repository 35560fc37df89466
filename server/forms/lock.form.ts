/*
 * Turns a lock record into the plain object sent to clients, with its owner, quick actions and
 * hardware readings nested inside. The UTC offset is worked out for the given time, so it can
 * differ between calls.
 */
import { DataStore } from '../data/data-store';
import { refreshPath } from '../data/hardware-endpoints';
import { utcOffsetText } from '../data/lock-time';
import { LockRecord, READING_NAMES, ReadingName, ReadingRecord } from '../data/records';
import { userForm } from './user.form';

/** A lock as the API sends it. */
export function lockForm(lock: LockRecord, data: DataStore, now: number): Record<string, unknown> {
  // Absent actions or hardware leave their member out, while an empty actions list is still sent
  // as [].
  return {
    id: lock.id,
    name: lock.name,
    owner: userForm(data.user(lock.ownerId)),
    timezone: lock.timezone,
    current_utc_offset: utcOffsetText(now, lock.timezone),
    has_keypad: lock.has_keypad,
    status: lock.status,
    online: lock.online,
    ...(lock.actions ? { actions: [...lock.actions] } : {}),
    ...(lock.hardware ? { hardware: hardwareForm(lock) } : {}),
    metadata: {
      slapi: { ...lock.metadata.slapi },
      qx: quickAccessForm(lock),
    },
  };
}

/**
 * Keeps the ids as member names and copies each entry with its actions list, so edits to the
 * result don't reach the record.
 */
export function quickAccessForm(lock: LockRecord): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(lock.metadata.qx).map(([id, action]) => [id, { ...action, actions: [...action.actions] }]),
  );
}

function hardwareForm(lock: LockRecord): Record<string, unknown> {
  // The assertion holds because lockForm calls this only when hardware is set.
  const hardware = lock.hardware!;
  const form: Record<string, unknown> = { type: hardware.type };
  // Going through READING_NAMES fixes the member order, and a reading the lock lacks is skipped.
  for (const name of READING_NAMES) {
    const reading = hardware.readings[name];
    if (reading) {
      form[name] = readingForm(lock, name, reading);
    }
  }
  return form;
}

/** One hardware reading with the address that refreshes it. */
export function readingForm(
  lock: LockRecord,
  name: ReadingName,
  reading: ReadingRecord,
): Record<string, unknown> {
  // A warning is dropped only when undefined, so null would still be sent.
  return {
    timestamp: reading.timestamp,
    value: reading.value,
    ...(reading.warning === undefined ? {} : { warning: reading.warning }),
    refresh_endpoint: { url: refreshPath(lock.id, name), body_param: name },
  };
}
