import { KeyChangeSet } from '../http/key-change-set';
import { DataStore } from './data-store';
import { UserRecord } from './records';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The person who is to hold a key: a known account, or someone new to be invited by e-mail. */
export interface Recipient {
  user: UserRecord;
  isNew: boolean;
}

/**
 * Finds the recipient of a key by e-mail address; an unknown address becomes a new, not yet active person.
 * Nothing is stored here: the caller adds a new person once the whole key is valid.
 */
export function findRecipient(
  data: DataStore,
  issuerId: string,
  keyholder: NonNullable<KeyChangeSet['keyholder']>,
  errors: string[],
): Recipient | null {
  const email = keyholder.email?.trim() ?? '';
  if (!EMAIL_PATTERN.test(email)) {
    errors.push('body.params.keyholder.email: must be an e-mail address');
    return null;
  }
  const known = data.userByEmail(email);
  if (known?.id === issuerId) {
    errors.push('body.params.keyholder.email: a key cannot be shared with yourself');
    return null;
  }
  if (known) {
    return { user: known, isNew: false };
  }
  const user: UserRecord = {
    id: data.newId('user'),
    name: keyholder.name?.trim() || email.split('@')[0],
    email,
    phone: keyholder.phone?.trim() ?? '',
    active: false,
    terms_version: 0,
    privacy_version: 0,
  };
  return { user, isNew: true };
}
