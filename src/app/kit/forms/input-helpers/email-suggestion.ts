/**
 * The corrected full address for a likely typo in the domain, or null when the address looks right. The
 * suggester and its domain lists load with the first check, so pages without an e-mail field never pay for it.
 */
export async function emailSuggestion(value: unknown): Promise<string | null> {
  if (typeof value !== 'string') {
    return null;
  }
  const at = value.lastIndexOf('@');
  if (at <= 0) {
    return null;
  }
  // The package is CommonJS: the production bundle hands it over as the default export alone, without named
  // exports, and every loader's default export carries `run`.
  const { default: checker } = await import('@zootools/email-spell-checker');
  const suggestEmail = checker.run;
  const suggestion = suggestEmail({ email: value });
  if (!suggestion) {
    return null;
  }
  // The suggester URL-encodes the part before the "@"; the user's own text is kept so that only the domain
  // changes when the suggestion is taken.
  const corrected = `${value.slice(0, at + 1)}${suggestion.domain}`;
  return corrected === value ? null : corrected;
}
