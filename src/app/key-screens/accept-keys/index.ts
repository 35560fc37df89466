// Accepting the keys that others shared, and the link to the person who shared a key.
export { AcceptKeysPage, ACCEPTING_MESSAGE, REJECTING_MESSAGE } from './accept-keys.page';
export { ContactKeySharerComponent } from './contact-key-sharer.component';
export { contactLink, isStrictEmail } from './contact-link';
export type { ContactLink } from './contact-link';
