/*
 * Keeps each account's public-API tokens in memory, numbered from one counter that all accounts
 * share. Resetting empties the map and restarts the counter before creating the demo user's token,
 * so that token is token-1 with ext-1 again, while its client_id is random and new each time.
 */
import { randomUUID } from 'node:crypto';

import { DEMO_USER_ID } from '../seed/seed-users';

export const TOKEN_TYPES = ['pubapi_prod', 'pubapi_dev'] as const;

/** A token of the server's public API. */
export interface UserTokenRecord {
  id: string;
  name: string;
  type: (typeof TOKEN_TYPES)[number];
  external_id: string;
  client_id: string;
  pubkey: string;
}

/** Each account's public-API tokens. */
export class UserTokens {
  private readonly byUser = new Map<string, UserTokenRecord[]>();
  private nextNumber = 1;

  reset(): void {
    this.byUser.clear();
    this.nextNumber = 1;
    this.create(DEMO_USER_ID, { name: 'Home automation', type: 'pubapi_prod', pubkey: '' });
  }

  list(userId: string): UserTokenRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  create(userId: string, fields: Pick<UserTokenRecord, 'name' | 'type' | 'pubkey'>): UserTokenRecord {
    const number = this.nextNumber++;
    const token: UserTokenRecord = {
      id: `token-${number}`,
      external_id: `ext-${number}`,
      client_id: randomUUID(),
      ...fields,
    };
    // A new array replaces the old one, so a list handed out earlier does not change under its
    // reader.
    this.byUser.set(userId, [...this.list(userId), token]);
    return token;
  }

  /** Whether the account held the token. */
  delete(userId: string, id: string): boolean {
    const tokens = this.list(userId);
    const kept = tokens.filter((token) => token.id !== id);
    this.byUser.set(userId, kept);
    // An id the account does not hold filters nothing out, so the lengths match and the answer is
    // false.
    return kept.length < tokens.length;
  }
}
