import { Key, KeyPayload, KeyWithPin } from './key';
import { Lock } from './lock';
import { MalformedRecordError } from './malformed-record.error';
import { NotificationTypeSettings } from './notification-type-settings';
import { NotifiedDevice } from './notified-device';
import { isPayload } from './payload';
import { QuickAccessAction } from './quick-access-action';
import { RecordFormatError } from './record-format.error';
import { isMissingBody, readRecord, readRecordList, resultOf } from './record-reading';
import { SignedInUser } from './signed-in-user';
import { UnlockEvent } from './unlock-event';
import { User } from './user';
import { UserToken } from './user-token';

// Response mappers of the REST services. An answer without any body (a request that ended without a result)
// gives an empty list, or null where the caller expects that; every other unreadable answer fails with a
// `MalformedRecordError`, never with a TypeError.

const buildKey = (payload: object) => new Key(payload);
const buildLock = (payload: object) => new Lock(payload);
const buildUser = (payload: object) => new User(payload);
const buildEvent = (payload: object) => new UnlockEvent(payload);
const buildDevice = (payload: object) => new NotifiedDevice(payload);
const buildToken = (payload: object) => new UserToken(payload);

/** A member of the result record, such as result.keys. */
function resultMember(body: unknown, member: string, record: string): unknown {
  const result = resultOf(body, record);
  if (!isPayload(result)) {
    throw new MalformedRecordError(record, new RecordFormatError('result', 'is not a record'));
  }
  return result[member];
}

/** result.keys as keys. */
export function keysFromBody(body: unknown): Key[] {
  return isMissingBody(body) ? [] : readRecordList(resultMember(body, 'keys', 'key'), buildKey, 'key');
}

/** result.keys as keys, and result.relationships as the server sent them. */
export function keysAndRelationshipsFromBody(body: unknown): { keys: Key[]; relationships: unknown } {
  if (isMissingBody(body)) {
    return { keys: [], relationships: undefined };
  }
  return { keys: keysFromBody(body), relationships: resultMember(body, 'relationships', 'key') };
}

/** result as a key. */
export function keyFromBody(body: unknown): Key {
  return readRecord(resultOf(body, 'key'), buildKey, 'key');
}

/** result as a key that carries the keypad PIN it was created with. */
export function keyWithPinFromBody(body: unknown): KeyWithPin {
  return readRecord(resultOf(body, 'key'), (payload: KeyPayload) => new KeyWithPin(payload), 'key');
}

/** result as a list of users. */
export function usersFromBody(body: unknown): User[] {
  return isMissingBody(body) ? [] : readRecordList(resultOf(body, 'user'), buildUser, 'user');
}

/** result as a list of locks. */
export function locksFromBody(body: unknown): Lock[] {
  return isMissingBody(body) ? [] : readRecordList(resultOf(body, 'lock'), buildLock, 'lock');
}

/** result as a lock. */
export function lockFromBody(body: unknown): Lock {
  return readRecord(resultOf(body, 'lock'), buildLock, 'lock');
}

/** result as the quick-access actions of a lock by name. */
export function quickAccessActionsFromBody(body: unknown): Map<string, QuickAccessAction> {
  if (isMissingBody(body)) {
    return new Map();
  }
  return readRecord(
    resultOf(body, 'quick-access action'),
    QuickAccessAction.mapFromParam,
    'quick-access action',
  );
}

/** result as the signed-in account; null when the answer has no body. */
export function signedInUserFromBody(body: unknown): SignedInUser | null {
  return isMissingBody(body)
    ? null
    : readRecord(resultOf(body, 'user'), (payload) => new SignedInUser(payload), 'user');
}

/** One page of the event log: result.events, and the page size that the server echoes in "params". */
export function unlockEventsPageFromBody(body: unknown): { limit?: number; events: UnlockEvent[] } {
  if (isMissingBody(body)) {
    return { events: [] };
  }
  const events = readRecordList(resultMember(body, 'events', 'event'), buildEvent, 'event');
  const params = isPayload(body) ? body['params'] : undefined;
  const limit = isPayload(params) && typeof params['limit'] === 'number' ? params['limit'] : undefined;
  return limit === undefined ? { events } : { limit, events };
}

/** result as a list of notified devices. */
export function notifiedDevicesFromBody(body: unknown): NotifiedDevice[] {
  return isMissingBody(body) ? [] : readRecordList(resultOf(body, 'device'), buildDevice, 'device');
}

/** result as a notified device. */
export function notifiedDeviceFromBody(body: unknown): NotifiedDevice {
  return readRecord(resultOf(body, 'device'), buildDevice, 'device');
}

/** result as the account's notification type settings. */
export function notificationTypeSettingsFromBody(body: unknown): NotificationTypeSettings {
  const record = 'notification settings';
  return readRecord(resultOf(body, record), (payload) => new NotificationTypeSettings(payload), record);
}

/** result as a list of public-API tokens. */
export function userTokensFromBody(body: unknown): UserToken[] {
  return isMissingBody(body) ? [] : readRecordList(resultOf(body, 'token'), buildToken, 'token');
}

/** result as a public-API token. */
export function userTokenFromBody(body: unknown): UserToken {
  return readRecord(resultOf(body, 'token'), buildToken, 'token');
}
