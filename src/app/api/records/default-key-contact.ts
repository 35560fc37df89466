import { UserPayload } from './user';

let defaultKeyContact: Readonly<UserPayload> = { name: 'Ostrel Support', email: 'support@ostrel.app' };

/** Who stands as the issuer of a key that the server sends without one: the maker's support. */
export function getDefaultKeyContact(): Readonly<UserPayload> {
  return defaultKeyContact;
}

/** Sets the contact that stands in for a key's missing issuer (a name and an e-mail address). */
export function setDefaultKeyContact(contact: Readonly<UserPayload>): void {
  defaultKeyContact = { ...contact };
}
