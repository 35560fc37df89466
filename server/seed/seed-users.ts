import { UserRecord } from '../data/records';
import { hashCode } from '../state/secret-codes';

/** The versions of the privacy policy and of the terms that the app currently shows. */
export const CURRENT_PRIVACY_VERSION = 1527695000;
export const CURRENT_TERMS_VERSION = 1502194999;

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_USER_ID = 'user-demo';
const DEMO_PHONE = '+44 20 7946 0018';

/** The account that asks for a second factor at sign-in. */
export const MFA_EMAIL = 'mfa@example.com';
export const MFA_USER_ID = 'user-mfa';
/**
 * The authenticator code the local server accepts for every account with a second factor: it cannot see
 * the phone's authenticator app, so the code is fixed.
 */
export const MFA_CODE = '123456';
/** The seeded account's one recovery code; it works once, until the server restarts or is reset. */
export const MFA_RECOVERY_CODE = 'RECOVERY-0001';

/** An account that has accepted neither the current privacy policy nor the current terms. */
export const CONSENT_EMAIL = 'consent@example.com';
/** An account whose mailbox refuses mail, so a password reset for it cannot be sent. */
export const BOUNCING_EMAIL = 'bounce@example.com';

/**
 * The people of the seed. Every account with a password signs in with the demo password, so a demo can
 * switch between the demo user and the people it shares keys with.
 */
export function seedUsers(passwordHash: string): UserRecord[] {
  const account = (id: string, name: string, email: string, phone: string): UserRecord => ({
    id,
    name,
    email,
    phone,
    active: true,
    passwordHash,
    terms_version: CURRENT_TERMS_VERSION,
    privacy_version: CURRENT_PRIVACY_VERSION,
  });
  return [
    account(DEMO_USER_ID, 'Demo User', DEMO_EMAIL, DEMO_PHONE),
    account('user-alice', 'Alice Ward', 'alice@example.com', '+44 20 7946 0321'),
    account('user-bob', 'Bob Fisher', 'bob@example.com', '+61 2 5550 1234'),
    account('user-carol', 'Carol Jensen', 'carol@example.com', '+1 212 555 0147'),
    account('user-erin', 'Erin Moss', 'erin@example.com', ''),
    // Shares the demo user's household phone, so a password reset by that phone finds two accounts.
    {
      ...account(MFA_USER_ID, 'Morgan Fell', MFA_EMAIL, DEMO_PHONE),
      mfa: { type: 'totp', codeHash: hashCode(MFA_CODE), recoveryCodeHashes: [hashCode(MFA_RECOVERY_CODE)] },
    },
    { ...account('user-consent', 'Casey Newcombe', CONSENT_EMAIL, ''), terms_version: 0, privacy_version: 0 },
    { ...account('user-bounce', 'Robin Bounce', BOUNCING_EMAIL, ''), mailBounces: true },
    // Invited by e-mail but never signed up: no password, not active.
    {
      id: 'user-dan',
      name: 'Dan Okafor',
      email: 'dan@example.com',
      phone: '',
      active: false,
      terms_version: 0,
      privacy_version: 0,
    },
  ];
}
