import { randomBytes } from 'node:crypto';

import { MFA_CODE } from '../seed/seed-users';
import { codeMatches, hashCode } from '../state/secret-codes';
import { SecondFactorRecord } from './records';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const SETUP_SECRET_LENGTH = 32;
const RECOVERY_CODE_COUNT = 8;

/**
 * Whether the code opens the second factor: the authenticator code, or a recovery code not used yet, which
 * is used up by this.
 */
export function acceptsSecondFactor(mfa: SecondFactorRecord, code: string): boolean {
  if (codeMatches(code, mfa.codeHash)) {
    return true;
  }
  const recovery = mfa.recoveryCodeHashes.findIndex((hash) => codeMatches(code, hash));
  if (recovery < 0) {
    return false;
  }
  mfa.recoveryCodeHashes.splice(recovery, 1);
  return true;
}

/** Whether the code is the one an authenticator app set up with any secret would show on this server. */
export function isAuthenticatorCode(code: string): boolean {
  return code.trim() === MFA_CODE;
}

/** A second factor set up just now, with its recovery codes, which are shown once and kept only as hashes. */
export function newSecondFactor(): { mfa: SecondFactorRecord; recoveryCodes: string[] } {
  const recoveryCodes = Array.from({ length: RECOVERY_CODE_COUNT }, () => {
    const text = base32(8);
    return `${text.slice(0, 4)}-${text.slice(4)}`;
  });
  return {
    mfa: { type: 'totp', codeHash: hashCode(MFA_CODE), recoveryCodeHashes: recoveryCodes.map(hashCode) },
    recoveryCodes,
  };
}

/** A fresh secret for an authenticator app, in base32 as such apps read it. */
export function newSetupSecret(): string {
  return base32(SETUP_SECRET_LENGTH);
}

/** Whether a text has the shape of a set-up secret. */
export function isSetupSecret(text: string): boolean {
  return /^[A-Z2-7]{16,64}$/.test(text);
}

function base32(length: number): string {
  // 256 is a multiple of 32, so every letter is equally likely.
  return [...randomBytes(length)].map((byte) => BASE32[byte % 32]).join('');
}
