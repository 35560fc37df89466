import { UserRecord } from '../data/records';

/** A person as the API sends it inside other records. */
export function userForm(user: UserRecord): Record<string, unknown> {
  return { id: user.id, name: user.name, email: user.email, phone: user.phone, active: user.active };
}

/** The signed-in account, with the legal versions it accepted. */
export function signedInUserForm(user: UserRecord): Record<string, unknown> {
  return {
    ...userForm(user),
    terms_version: user.terms_version,
    privacy_version: user.privacy_version,
    relays: [],
    ...(user.notice ? { notice: { ...user.notice } } : {}),
  };
}
