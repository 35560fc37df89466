import { randomBytes, timingSafeEqual } from 'node:crypto';

/** Default lifetime of an XSRF token before the server hands out a new one. */
export const DEFAULT_XSRF_ROTATE_MS = 30 * 60 * 1000;

/**
 * The one XSRF token the server currently accepts. Requests are checked against this token, not against
 * their cookie, so clients without a cookie jar can still echo it in a header.
 */
export class XsrfTokens {
  private token = newToken();
  private issuedAt = Date.now();

  constructor(private readonly rotateMs: number = DEFAULT_XSRF_ROTATE_MS) {}

  /** The token to hand out; a token older than the rotation period is replaced first. */
  current(): string {
    if (Date.now() - this.issuedAt >= this.rotateMs) {
      this.rotate();
    }
    return this.token;
  }

  /** Replaces the token; the old one is rejected from now on. */
  rotate(): string {
    this.token = newToken();
    this.issuedAt = Date.now();
    return this.token;
  }

  /** Whether `candidate` is the token currently accepted. */
  accepts(candidate: string | undefined): boolean {
    if (!candidate) {
      return false;
    }
    const expected = Buffer.from(this.current());
    const given = Buffer.from(candidate);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}
