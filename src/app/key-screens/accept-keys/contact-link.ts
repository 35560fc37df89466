/** A link to the person who shared a key, made safe to draw from the text that person typed. */
export interface ContactLink {
  protocol: 'mailto' | 'tel';
  href: string;
  text: string;
}

const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
/** A plain address: a local part of the usual characters, and a domain of labels with a dot between. */
const STRICT_EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
/** What a typed phone number may hold beside its digits. */
const PHONE_TEXT = /^\+?[\d\s().\-/]+$/;
/** E.164 numbers have at most 15 digits; fewer than 3 is no number to call. */
const MIN_PHONE_DIGITS = 3;
const MAX_PHONE_DIGITS = 15;

export function isStrictEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  return (
    text.length <= MAX_ADDRESS_LENGTH &&
    at > 0 &&
    at <= MAX_LOCAL_PART_LENGTH &&
    !text.includes('..') &&
    STRICT_EMAIL.test(text)
  );
}

/**
 * The link for a sharer's contact: "mailto" for an address, with the local part encoded so that nothing in it
 * can add headers; "tel" for a phone number, keeping only a leading "+" and the digits. Anything else gets no
 * link, so free text never becomes a link target.
 */
export function contactLink(contact: string | null | undefined): ContactLink | null {
  const text = (contact ?? '').trim();
  if (text === '') {
    return null;
  }
  if (isStrictEmail(text)) {
    const at = text.lastIndexOf('@');
    const address = `${encodeURIComponent(text.slice(0, at))}@${text.slice(at + 1)}`;
    return { protocol: 'mailto', href: `mailto:${address}`, text };
  }
  if (PHONE_TEXT.test(text)) {
    const digits = text.replace(/\D/g, '');
    if (digits.length >= MIN_PHONE_DIGITS && digits.length <= MAX_PHONE_DIGITS) {
      return { protocol: 'tel', href: `tel:${text.startsWith('+') ? '+' : ''}${digits}`, text };
    }
  }
  return null;
}
