import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/**
 * Stands in for the stored hash of an address that has no password, so that a sign-in with an unknown
 * address spends the same work as one with a wrong password and the answer time tells nothing.
 */
const NO_ACCOUNT_SALT = randomBytes(SALT_LENGTH);

/** scrypt on libuv's thread pool: a burst of password checks never holds up the routes that need none. */
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Hashes a password with a fresh salt, as "salt:hash" in base64url; passwords are never kept in clear. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return `${salt.toString('base64url')}:${(await derive(password, salt)).toString('base64url')}`;
}

/**
 * Whether `password` matches a hash made by `hashPassword`. Without a stored hash (an unknown address, a
 * person who never signed up) the same work is done and the answer is false.
 */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [salt, hash] = stored?.split(':') ?? [];
  if (!salt || !hash) {
    await derive(password, NO_ACCOUNT_SALT);
    return false;
  }
  const expected = Buffer.from(hash, 'base64url');
  const given = await derive(password, Buffer.from(salt, 'base64url'));
  return given.length === expected.length && timingSafeEqual(given, expected);
}
