import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Default lifetime of an XSRF token before the server hands out a new one. */
export const DEFAULT_XSRF_ROTATE_MS = 30 * 60 * 1000;

/**
 * XSRF tokens, one per client: each is handed out with a cookie that holds the same value, and a
 * state-changing request is accepted only when its header repeats the token of its own cookie. So a token
 * read by one client is worth nothing to another. Tokens are signed rather than stored, as "issued at" and a
 * random part under a MAC; replacing the signing secret retires every token at once.
 */
export class XsrfTokens {
  private secret = randomBytes(32);

  constructor(private readonly rotateMs: number = DEFAULT_XSRF_ROTATE_MS) {}

  /** The token for a client that holds `cookie`: that token while it is valid, else a new one. */
  issue(cookie: string | undefined): string {
    return cookie !== undefined && this.isValid(cookie) ? cookie : this.newToken();
  }

  /** Retires every token handed out so far; clients read a new one. */
  rotate(): void {
    this.secret = randomBytes(32);
  }

  /** Whether `header` is the valid token that the client's own `cookie` holds. */
  accepts(header: string | undefined, cookie: string | undefined): boolean {
    if (!header || !cookie) {
      return false;
    }
    const given = Buffer.from(header);
    const held = Buffer.from(cookie);
    return given.length === held.length && timingSafeEqual(given, held) && this.isValid(cookie);
  }

  private newToken(): string {
    const body = `${Date.now().toString(36)}.${randomBytes(18).toString('base64url')}`;
    return `${body}.${this.mac(body)}`;
  }

  private isValid(token: string): boolean {
    const end = token.lastIndexOf('.');
    const body = token.slice(0, end);
    const issuedAt = parseInt(body.split('.')[0], 36);
    const given = Buffer.from(token.slice(end + 1));
    const expected = Buffer.from(this.mac(body));
    return (
      end > 0 &&
      given.length === expected.length &&
      timingSafeEqual(given, expected) &&
      Date.now() - issuedAt < this.rotateMs
    );
  }

  private mac(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}
