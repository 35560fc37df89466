import { SECRET_MASK } from '../../api';

/** "name=value" and "name": "value" pairs whose name says they hold a secret. */
const SECRET_PAIR =
  /(?<![\w-])([\w-]*(?:password|passwd|token|secret)[\w-]*|pin|pin_?number|code|recovery_?code|mfa_?code|otp|authorization)(\\?["']?\s*[:=]\s*\\?["']?)([^\s"'&,;}\\]+)/gi;

/** Credentials written after their scheme, as in an "Authorization" header. */
const SCHEME_CREDENTIAL = /\b(Bearer|Basic|MFA)\s+[\w.~+/=-]+/g;

/** JSON web tokens, recognisable by their encoded header. */
const WEB_TOKEN = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

/** The text with every recognisable secret value masked, for text that leaves the device or reaches a log. */
export function scrubSecrets(text: string): string {
  return text
    .replace(WEB_TOKEN, SECRET_MASK)
    .replace(SCHEME_CREDENTIAL, (_match, scheme: string) => `${scheme} ${SECRET_MASK}`)
    .replace(SECRET_PAIR, (_match, name: string, separator: string) => `${name}${separator}${SECRET_MASK}`);
}
