// The phone's e-mail composer, and a "mailto:" link for browsers
export { EMAIL_COMPOSER } from './email-composer';
export type { EmailComposer } from './email-composer';
export type { EmailDraft } from './email-draft';
export { mailtoLink } from './mailto-link';
