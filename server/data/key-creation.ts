import { randomInt } from 'node:crypto';

import { badInput, forbidden, notFound } from '../http/api-failure';
import { KeyChangeSet } from '../http/key-change-set';
import { DataStore } from './data-store';
import { grantingKey, holdsKeyFor } from './key-access';
import { findRecipient, Recipient } from './key-recipient';
import { changedValidity, newWindowErrors } from './key-validity';
import { KeyRecord } from './records';

/** A new key checked and ready to be stored, with its recipient. */
export interface NewKey {
  key: KeyRecord;
  recipient: Recipient;
}

/**
 * Builds a key that the user shares from a usable shareable or master key of theirs. Only the owner of a door
 * may hand on the right to share; a shareable key has no validity limits.
 */
export function prepareNewKey(
  data: DataStore,
  issuerId: string,
  changes: KeyChangeSet,
  options: { pin: boolean },
  now: number,
): NewKey {
  const errors: string[] = [];
  if (!changes.keyholder) {
    errors.push("body.params: must have required property 'keyholder'");
  }
  if (!changes.lock) {
    errors.push("body.params: must have required property 'lock'");
  }
  const lock = changes.lock ? data.locks.get(changes.lock.id) : undefined;
  if (changes.lock && !lock) {
    throw notFound('Lock not found');
  }
  const source = lock ? grantingKey(data, issuerId, lock.id, now) : undefined;
  if (lock && !source) {
    throw holdsKeyFor(data, issuerId, lock.id)
      ? forbidden('Your key for this door cannot be shared')
      : notFound('Lock not found');
  }
  const recipient = changes.keyholder ? findRecipient(data, issuerId, changes.keyholder, errors) : null;
  const properties = changes.properties ?? {};
  const canGrant = properties.can_grant ?? false;
  if (canGrant && source && !source.properties.is_owner) {
    throw forbidden('Only the owner of the door may share keys that can be shared on');
  }
  const validity = changedValidity(properties, lock?.timezone ?? 'UTC', { from: null, to: null }, errors);
  if (canGrant && (validity.from !== null || validity.to !== null)) {
    errors.push('body.params.properties: a shareable key has no validity limits');
  }
  if (validity.to !== null && validity.to <= now) {
    errors.push('body.params.properties.to: must lie in the future');
  }
  errors.push(...newWindowErrors(validity, lock?.timezone ?? 'UTC', now));
  const hasKeypad = options.pin || properties.keypad_active === true;
  if (hasKeypad && lock && !lock.has_keypad) {
    errors.push('pin: this door has no keypad');
  }
  if (errors.length > 0 || !lock || !source || !recipient) {
    throw badInput(errors);
  }
  const metadata = changes.metadata ?? {};
  const key: KeyRecord = {
    id: data.newId('key'),
    name: changes.name?.trim() || lock.name,
    description: changes.description ?? '',
    keyholderId: recipient.user.id,
    grantedById: issuerId,
    lockId: lock.id,
    sharedFromKeyId: source.id,
    properties: {
      can_grant: canGrant,
      can_unlock: properties.can_unlock ?? true,
      can_relay: false,
      keypad_active: hasKeypad,
      is_owner: false,
      created_at: Math.floor(now / 1000),
      // The recipient accepts the key before it can be used.
      activated: false,
      from: validity.from,
      to: validity.to,
      // A key shared from a key that only works near the door works only near the door too.
      geolimited: properties.geolimited ?? source.properties.geolimited,
    },
    metadata: {
      dashboard: { labels: [] },
      slapi: {
        propertyid: null,
        externalid: null,
        appless_email: null,
        appless_id: null,
        principal_name: null,
      },
      shareableDetails: { name: '', description: '', allowContact: false, ...metadata.shareableDetails },
      granted_by: { showContact: false, contact: '', ...metadata.granted_by },
      connected: [],
      color: 'default',
      icon: 'ostrel-ostrel',
      order: null,
    },
  };
  return { key, recipient };
}

/** Stores a prepared key; a keypad PIN, when asked for, is handed out once and never stored. */
export function storeNewKey(
  data: DataStore,
  prepared: NewKey,
  options: { pin: boolean },
): { key: KeyRecord; pin?: string } {
  if (prepared.recipient.isNew) {
    data.users.set(prepared.recipient.user.id, prepared.recipient.user);
  }
  data.keys.set(prepared.key.id, prepared.key);
  return options.pin
    ? { key: prepared.key, pin: String(randomInt(0, 1_000_000)).padStart(6, '0') }
    : { key: prepared.key };
}
