import { PhoneContact } from './contact';
import { PhoneContacts } from './phone-contacts';

/**
 * Where a browser session keeps whether the address book may be read, as a phone keeps the user's answer:
 * "denied" refuses it, anything else grants it.
 */
export const BROWSER_CONTACTS_PERMISSION_KEY = 'ostrel.contacts-permission';

/** A small address book for the browser, with the cases a phone's has: several, none or unnamed addresses. */
export const BROWSER_CONTACTS: readonly PhoneContact[] = Object.freeze([
  { name: 'Fay Newton', emails: [{ address: 'fay.newton@example.com', isPrimary: true }] },
  {
    name: 'Felix Grant',
    company: 'Harbour Lofts',
    emails: [{ address: 'felix@example.com' }, { address: 'felix.grant@harbour.example', isPrimary: true }],
  },
  {
    name: 'Harbour Lofts Reception',
    company: 'Harbour Lofts',
    emails: [{ address: 'desk@harbour.example' }],
  },
  { name: 'Nadia Okafor', emails: [] },
  { name: 'Omar Haddad', emails: [{ address: null }, { address: 'omar.haddad@example.com' }] },
  { name: 'Ines Duarte', emails: [{ address: 'ines@example.com' }] },
]);

/** The browser's stand-in for the phone's address book. */
export class BrowserPhoneContacts implements PhoneContacts {
  constructor(
    private readonly contacts: readonly PhoneContact[] = BROWSER_CONTACTS,
    private readonly isDenied: () => boolean = () =>
      globalThis.localStorage?.getItem(BROWSER_CONTACTS_PERMISSION_KEY) === 'denied',
  ) {}

  async readAll(): Promise<PhoneContact[]> {
    if (this.isDenied()) {
      throw new Error('Contacts permission denied');
    }
    return this.contacts.map((contact) => ({ ...contact, emails: [...(contact.emails ?? [])] }));
  }
}
