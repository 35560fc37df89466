/**
 * PBKDF2-SHA-256 rounds of a PIN verifier. A six-digit PIN has only a million values, so the rounds cannot
 * make it strong; they make each guess at a copied verifier cost time, while the keychain keeps it from being
 * copied at all. WebCrypto runs them off the page's thread, so the keypad stays responsive meanwhile.
 */
export const PIN_HASH_ITERATIONS = 200_000;

const SALT_BYTES = 16;
const HASH_BITS = 256;

/** What is stored for a PIN: a salted hash and the PIN's length, never the PIN itself. */
export interface PinVerifier {
  kind: 'pbkdf2-sha256';
  iterations: number;
  /** Base64 of the random salt. */
  salt: string;
  /** Base64 of the derived bits. */
  hash: string;
  /** The PIN's number of digits, so the keypad shows as many circles. */
  length: number;
}

export async function createPinVerifier(pin: string, iterations = PIN_HASH_ITERATIONS): Promise<PinVerifier> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations);
  return {
    kind: 'pbkdf2-sha256',
    iterations,
    salt: toBase64(salt),
    hash: toBase64(hash),
    length: pin.length,
  };
}

export async function matchesPin(verifier: PinVerifier, pin: string): Promise<boolean> {
  const expected = fromBase64(verifier.hash);
  const actual = await derive(pin, fromBase64(verifier.salt), verifier.iterations);
  // Every byte is compared, so the time taken does not tell how much of a guess was right.
  let difference = expected.length ^ actual.length;
  for (let index = 0; index < expected.length; index += 1) {
    difference |= expected[index] ^ (actual[index] ?? 0);
  }
  return difference === 0;
}

/** Whether a parsed value is a verifier that this app can check. */
export function isPinVerifier(value: unknown): value is PinVerifier {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { kind, iterations, salt, hash, length } = value as Partial<PinVerifier>;
  return (
    kind === 'pbkdf2-sha256' &&
    Number.isInteger(iterations) &&
    (iterations as number) >= 1 &&
    typeof salt === 'string' &&
    typeof hash === 'string' &&
    Number.isInteger(length) &&
    (length as number) > 0
  );
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
