import { User } from '../../api';

/** A person the user can share a key with: the address to use (may be empty) and all their addresses. */
export interface Contact {
  name: string;
  email: string;
  emails: string[];
  /** The person's account id, when the contact came from a key. */
  id?: string;
}

export interface ContactSearchResult {
  results: Contact[];
  /** How many contacts the search gives. */
  returned: number;
  /** How many contacts the phone holds. */
  total: number;
}

/** A contact as the phone's address book gives it. */
export interface PhoneContact {
  name?: string | null;
  company?: string | null;
  emails?: readonly { address?: string | null; isPrimary?: boolean | null }[];
}

export function contactFromPhoneContact(contact: PhoneContact): Contact {
  const entries = contact.emails ?? [];
  const chosen = entries.find((entry) => entry.isPrimary) ?? entries[0];
  return {
    name: contact.name ?? '',
    email: chosen?.address ?? '',
    emails: entries.map((entry) => entry.address ?? ''),
  };
}

export function contactFromUser(user: User): Contact {
  return { name: user.name, email: user.email, emails: [user.email] };
}

/** Whether the name, the company or one of the addresses begins with the lower-case query. */
export function contactMatches(contact: PhoneContact, query: string): boolean {
  const begins = (text: string | null | undefined) => !!text && text.toLocaleLowerCase().startsWith(query);
  return (
    begins(contact.name) ||
    begins(contact.company) ||
    (contact.emails ?? []).some((entry) => !!entry.address && entry.address.toLowerCase().startsWith(query))
  );
}

/** The first entry for each key, in list order. */
export function uniqueBy<T>(list: readonly T[], key: (entry: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    const value = key(entry);
    if (seen.has(value)) {
      return false;
    }
    seen.add(value);
    return true;
  });
}

/** An independent copy, so that changing it leaves the list it came from as it was. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Reads a stored recent contact; anything that is not one is dropped rather than shown. */
export function readStoredContact(value: unknown): Contact | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { name, email, emails } = value as Record<string, unknown>;
  if (typeof email !== 'string' || email === '') {
    return undefined;
  }
  return {
    name: typeof name === 'string' ? name : '',
    email,
    emails: Array.isArray(emails)
      ? emails.filter((entry): entry is string => typeof entry === 'string')
      : [email],
  };
}
