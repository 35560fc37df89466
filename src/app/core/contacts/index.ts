export { contactFromPhoneContact, contactFromUser, contactMatches, deepCopy, uniqueBy } from './contact';
export type { Contact, ContactSearchResult, PhoneContact } from './contact';
export {
  CONTACTS_SERVICE,
  ContactsService,
  FULL_ACCESS_HINT,
  MAX_RECENT_CONTACTS,
  NO_CONTACTS_PERMISSION,
  RECENT_CONTACTS_KEY,
} from './contacts.service';
export { ContactsModule } from './contacts.module';
export { PHONE_CONTACTS, PHONE_SYSTEM_INFO } from './phone-contacts';
export type { PhoneContacts, PhoneSystem, PhoneSystemInfo } from './phone-contacts';
export { ContactsUnavailableError } from './contacts-unavailable.error';
