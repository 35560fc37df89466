import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Hashes a second-factor or recovery code so that it is never kept in clear. The codes are checked only
 * while signing in with the right password, so a fast hash is enough to keep them out of memory dumps.
 */
export function hashCode(code: string): string {
  return createHash('sha256').update(normaliseCode(code)).digest('base64url');
}

/** Whether `code` is the one `hash` was made from. */
export function codeMatches(code: string, hash: string): boolean {
  const given = Buffer.from(hashCode(code));
  const expected = Buffer.from(hash);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** People type recovery codes in any case and with stray blanks; both count as the same code. */
function normaliseCode(code: string): string {
  return code.trim().toUpperCase();
}
