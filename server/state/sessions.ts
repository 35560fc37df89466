import { createHash, randomBytes } from 'node:crypto';

/** Name of the cookie that carries the session. */
export const SESSION_COOKIE = 'ostrel_session';

/**
 * Signed-in sessions. Only a hash of each session token is kept, so a dump of the server's memory does not
 * give away usable sessions.
 */
export class Sessions {
  private readonly userIdByHash = new Map<string, string>();

  /** Starts a session for the user and returns the token to put in the cookie. */
  start(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.userIdByHash.set(hash(token), userId);
    return token;
  }

  /** The user id of the session, or null when the token is unknown. */
  userId(token: string | undefined): string | null {
    return token ? (this.userIdByHash.get(hash(token)) ?? null) : null;
  }

  /** A name of the session that is not its token, for tables kept per session; null when it is unknown. */
  keyOf(token: string | undefined): string | null {
    const key = token ? hash(token) : null;
    return key !== null && this.userIdByHash.has(key) ? key : null;
  }

  end(token: string | undefined): void {
    if (token) {
      this.userIdByHash.delete(hash(token));
    }
  }

  /** Ends every session of the user but the one of `keptToken`. */
  endOthers(userId: string, keptToken: string | undefined): void {
    const kept = keptToken ? hash(keptToken) : null;
    for (const [tokenHash, owner] of this.userIdByHash) {
      if (owner === userId && tokenHash !== kept) {
        this.userIdByHash.delete(tokenHash);
      }
    }
  }

  /** How many sessions the user has. */
  countOf(userId: string): number {
    return [...this.userIdByHash.values()].filter((owner) => owner === userId).length;
  }

  clear(): void {
    this.userIdByHash.clear();
  }
}

function hash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
