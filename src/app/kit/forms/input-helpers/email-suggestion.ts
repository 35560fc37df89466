import { run as suggestEmail } from '@zootools/email-spell-checker';

/** The corrected full address for a likely typo in the domain, or null when the address looks right. */
export function emailSuggestion(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const at = value.lastIndexOf('@');
  if (at <= 0) {
    return null;
  }
  const suggestion = suggestEmail({ email: value });
  if (!suggestion) {
    return null;
  }
  // The suggester URL-encodes the part before the "@"; the user's own text is kept so that only the domain
  // changes when the suggestion is taken.
  const corrected = `${value.slice(0, at + 1)}${suggestion.domain}`;
  return corrected === value ? null : corrected;
}
