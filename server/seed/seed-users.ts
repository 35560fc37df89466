import { UserRecord } from '../data/records';

/** The versions of the privacy policy and of the terms that the app currently shows. */
export const CURRENT_PRIVACY_VERSION = 1527695000;
export const CURRENT_TERMS_VERSION = 1502194999;

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_USER_ID = 'user-demo';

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
    account(DEMO_USER_ID, 'Demo User', DEMO_EMAIL, '+44 20 7946 0018'),
    account('user-alice', 'Alice Ward', 'alice@example.com', '+44 20 7946 0321'),
    account('user-bob', 'Bob Fisher', 'bob@example.com', '+61 2 5550 1234'),
    account('user-carol', 'Carol Jensen', 'carol@example.com', '+1 212 555 0147'),
    account('user-erin', 'Erin Moss', 'erin@example.com', ''),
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
