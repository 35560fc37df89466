import { EmailDraft } from './email-draft';

/**
 * The draft as a "mailto:" link. The addresses and every header value are percent-encoded, so that a "?",
 * "&" or "#" in them cannot start another header, and line breaks are sent as CRLF, as mail expects.
 */
export function mailtoLink(draft: EmailDraft): string {
  const to = draft.to.map((address) => encodeURIComponent(address.trim())).join(',');
  const headers = [
    ['subject', draft.subject],
    ['body', draft.body.replace(/\r?\n/g, '\r\n')],
  ]
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `mailto:${to}${headers.length > 0 ? `?${headers.join('&')}` : ''}`;
}
