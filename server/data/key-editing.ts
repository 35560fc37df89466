import { badInput, forbidden } from '../http/api-failure';
import { KeyChangeSet } from '../http/key-change-set';
import { DataStore } from './data-store';
import { accessibleKey, grantingKey } from './key-access';
import { findRecipient, Recipient } from './key-recipient';
import { changedValidity, newWindowErrors } from './key-validity';
import { KeyRecord } from './records';

/** What only the holder decides: how the key looks and where it stands in their list. */
const HOLDER_FIELDS = ['metadata.color', 'metadata.icon', 'metadata.order', 'metadata.dashboard'];
/** What only the issuer decides: who holds the key, for which door, and when it works. */
const ISSUER_FIELDS = [
  'keyholder',
  'lock',
  'properties',
  'metadata.granted_by',
  'metadata.connected',
  'metadata.slapi',
];

/** The fields a change set touches, in the names the rights rules use. */
function changedFields(changes: KeyChangeSet): string[] {
  const top = Object.keys(changes).filter(
    (name) => name !== 'metadata' && name !== 'id' && name !== 'message',
  );
  return [...top, ...Object.keys(changes.metadata ?? {}).map((name) => `metadata.${name}`)];
}

/**
 * Applies a change set of the user to one of their keys. The holder styles their key, the issuer sets who
 * holds it and when it works; a change outside one's rights changes nothing and is refused.
 */
export function applyKeyChanges(
  data: DataStore,
  userId: string,
  keyId: string,
  changes: KeyChangeSet,
  now: number,
): KeyRecord {
  const { key, isHolder, isIssuer } = accessibleKey(data, userId, keyId);
  const fields = changedFields(changes);
  const notTheHolder = fields.filter((field) => HOLDER_FIELDS.includes(field) && !isHolder);
  const notTheIssuer = fields.filter((field) => ISSUER_FIELDS.includes(field) && !isIssuer);
  if (notTheHolder.length > 0) {
    throw forbidden(`Only the holder of this key may change ${notTheHolder.join(', ')}`);
  }
  if (notTheIssuer.length > 0) {
    throw forbidden(`Only the issuer of this key may change ${notTheIssuer.join(', ')}`);
  }
  const errors: string[] = [];
  if (changes.id !== undefined && changes.id !== key.id) {
    errors.push('body.params.id: must be the id of the key in the address');
  }

  const lock = data.locks.get(changes.lock?.id ?? key.lockId);
  if (!lock) {
    throw badInput(['body.params.lock.id: no such lock']);
  }
  const source = lock.id === key.lockId ? undefined : grantingKey(data, userId, lock.id, now);
  if (lock.id !== key.lockId && !source) {
    throw forbidden('You cannot share keys for this door');
  }

  const { recipient, rename } = keyholderChange(data, userId, key, changes.keyholder, errors);
  const properties = changes.properties ?? {};
  const canGrant = properties.can_grant ?? key.properties.can_grant;
  if (
    canGrant &&
    !key.properties.can_grant &&
    !grantingKey(data, userId, lock.id, now)?.properties.is_owner
  ) {
    throw forbidden('Only the owner of the door may share keys that can be shared on');
  }
  const validity = changedValidity(properties, lock.timezone, key.properties, errors);
  // A bound the change sets obeys the limits of a new key; one it leaves alone may have passed meanwhile.
  const given = (name: 'from' | 'to'): boolean =>
    properties[name] !== undefined || properties[`${name}_naive`] !== undefined;
  errors.push(
    ...newWindowErrors(
      { from: given('from') ? validity.from : null, to: given('to') ? validity.to : null },
      lock.timezone,
      now,
    ),
  );
  const limitsGiven = [properties.from, properties.to, properties.from_naive, properties.to_naive].some(
    Boolean,
  );
  if (canGrant && limitsGiven) {
    errors.push('body.params.properties: a shareable key has no validity limits');
  }
  if ((properties.keypad_active ?? false) && !lock.has_keypad) {
    errors.push('body.params.properties.keypad_active: this door has no keypad');
  }
  for (const id of changes.metadata?.connected ?? []) {
    const other = data.keys.get(id);
    if (!other || id === key.id || (other.grantedById !== userId && !data.holdsKey(userId, other))) {
      errors.push(`body.params.metadata.connected: no key ${id} of yours`);
    }
  }
  if (errors.length > 0) {
    throw badInput(errors);
  }

  if (recipient?.isNew) {
    data.users.set(recipient.user.id, recipient.user);
  }
  if (rename) {
    Object.assign(data.user(key.keyholderId), rename);
  }
  Object.assign(key, {
    name: changes.name ?? key.name,
    description: changes.description ?? key.description,
    keyholderId: recipient?.user.id ?? key.keyholderId,
    lockId: lock.id,
    sharedFromKeyId: source?.id ?? key.sharedFromKeyId,
  });
  Object.assign(key.properties, {
    can_grant: canGrant,
    can_unlock: properties.can_unlock ?? key.properties.can_unlock,
    keypad_active: properties.keypad_active ?? key.properties.keypad_active,
    geolimited: properties.geolimited ?? key.properties.geolimited,
    from: canGrant ? null : validity.from,
    to: canGrant ? null : validity.to,
  });
  const metadata = changes.metadata ?? {};
  const current = key.metadata;
  Object.assign(current, {
    dashboard: { labels: metadata.dashboard?.labels ?? current.dashboard.labels },
    slapi: { ...current.slapi, ...metadata.slapi },
    shareableDetails: { ...current.shareableDetails, ...metadata.shareableDetails },
    granted_by: { ...current.granted_by, ...metadata.granted_by },
    connected: metadata.connected ?? current.connected,
    color: metadata.color ?? current.color,
    icon: metadata.icon ?? current.icon,
    order: metadata.order === undefined ? current.order : metadata.order,
  });
  return key;
}

/**
 * A new holder when the issuer gives another e-mail address. The name and phone of a person with an account
 * are theirs to change; those of a person only invited may be corrected by the issuer.
 */
function keyholderChange(
  data: DataStore,
  issuerId: string,
  key: KeyRecord,
  keyholder: KeyChangeSet['keyholder'],
  errors: string[],
): { recipient: Recipient | null; rename: { name: string; phone: string } | null } {
  if (!keyholder) {
    return { recipient: null, rename: null };
  }
  const holder = data.user(key.keyholderId);
  const email = keyholder.email?.trim();
  if (email !== undefined && email.toLowerCase() !== holder.email.toLowerCase()) {
    return { recipient: findRecipient(data, issuerId, keyholder, errors), rename: null };
  }
  const name = keyholder.name?.trim() || holder.name;
  const phone = keyholder.phone?.trim() ?? holder.phone;
  if (name === holder.name && phone === holder.phone) {
    return { recipient: null, rename: null };
  }
  if (holder.active) {
    throw forbidden('Only the person may change the name and phone of their account');
  }
  return { recipient: null, rename: { name, phone } };
}
