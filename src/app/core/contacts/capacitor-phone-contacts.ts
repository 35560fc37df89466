/*
 * Asks the contacts plugin for permission, then reads the address book and narrows each entry to a
 * PhoneContact, so that no plugin type reaches the callers.
 */
import { Contacts } from '@capacitor-community/contacts';

import { PhoneContact } from './contact';
import { PhoneContacts } from './phone-contacts';

/** The phone's address book through the contacts plugin: names, companies and e-mail addresses only. */
export class CapacitorPhoneContacts implements PhoneContacts {
  async readAll(): Promise<PhoneContact[]> {
    const { contacts: permission } = await Contacts.requestPermissions();
    // With "limited" the user has shared only some contacts, and the read goes on with those.
    if (permission !== 'granted' && permission !== 'limited') {
      throw new Error(`Contacts permission ${permission}`);
    }
    const { contacts } = await Contacts.getContacts({
      projection: { name: true, emails: true, organization: true },
    });
    // A missing name or company becomes null, and missing emails an empty list.
    return contacts.map((contact) => ({
      name: contact.name?.display ?? null,
      company: contact.organization?.company ?? null,
      emails: (contact.emails ?? []).map(({ address, isPrimary }) => ({ address, isPrimary })),
    }));
  }
}
