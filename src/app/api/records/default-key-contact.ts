import { UserPayload } from './user';

/** Who stands as the issuer of a key that the server sends without one: the maker's support. */
export const DEFAULT_KEY_CONTACT: Readonly<UserPayload> = Object.freeze({
  name: 'Ostrel Support',
  email: 'support@ostrel.app',
});
