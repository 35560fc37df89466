/** The lock actions a door can perform; the last path segment of a lock action request. */
export const LOCK_ACTIONS = ['unlock', 'lock', 'unlock-lock', 'open'] as const;
export type LockActionName = (typeof LOCK_ACTIONS)[number];

/** The hardware readings a lock can report. */
export const READING_NAMES = ['online', 'battery_percentage', 'lock_status'] as const;
export type ReadingName = (typeof READING_NAMES)[number];

/** The key colour names the app offers; "default" stands for the first of them. */
export const KEY_COLORS = [
  'default',
  'color-1',
  'color-2',
  'color-3',
  'color-4',
  'color-5',
  'color-6',
] as const;

export interface UserRecord {
  id: string;
  name: string;
  email: string;
  phone: string;
  /** Whether the person has an account; people who were only sent a key are not active. */
  active: boolean;
  /** Absent for people who cannot sign in. */
  passwordHash?: string;
  terms_version: number;
  privacy_version: number;
  notice?: Record<string, string>;
  /** The second factor, when the account asks for one at sign-in. */
  mfa?: SecondFactorRecord;
  /** Whether password-reset mail to this address cannot be delivered. */
  mailBounces?: boolean;
  /**
   * Present while the address of an account made by sign-up is not proven. Until the link mailed to it is
   * followed, the account is offered no keys: anyone can sign up with an address that keys were shared to.
   */
  emailConfirmation?: { tokenHash: string };
}

/** A time-based second factor, with hashes of its code and of the recovery codes not used yet. */
export interface SecondFactorRecord {
  type: 'totp';
  codeHash: string;
  recoveryCodeHashes: string[];
}

export interface ReadingRecord {
  value: unknown;
  /** Unix seconds of the reading. */
  timestamp: number;
  warning?: boolean;
}

export interface QuickAccessRecord {
  name: string;
  interaction_type: 'auto' | 'manual';
  actions: LockActionName[];
}

export interface SlapiLockRecord {
  propertyid: string | null;
  externalid: string | null;
}

export interface LockRecord {
  id: string;
  name: string;
  ownerId: string;
  timezone: string;
  has_keypad: boolean;
  status: string;
  online: boolean;
  /** Absent when the lock only performs the default "unlock-lock". */
  actions?: LockActionName[];
  hardware?: { type: string; readings: Partial<Record<ReadingName, ReadingRecord>> };
  metadata: { slapi: SlapiLockRecord; qx: Record<string, QuickAccessRecord> };
  /** Doors of the same building that keys are usually shared for together. */
  relatedLockIds: string[];
  /** Where the door is, for keys that only work near it. */
  location?: { lat: number; lon: number };
  /** How many polls an action stays in progress before it reaches the door. */
  pendingPolls?: number;
  /** Whether the door only takes actions from apps that support lock sessions, which this app does not. */
  needsSessionSupport?: boolean;
  /** The shortest time between two actions on the door, in ms, while it finishes moving. */
  minActionIntervalMs?: number;
}

export interface KeyPropertiesRecord {
  can_grant: boolean;
  can_unlock: boolean;
  can_relay: boolean;
  keypad_active: boolean;
  is_owner: boolean;
  /** Unix seconds. */
  created_at: number;
  activated: boolean;
  /** Start and end of validity in epoch milliseconds; null means unbounded. */
  from: number | null;
  to: number | null;
  geolimited: boolean;
}

export interface KeyMetadataRecord {
  dashboard: { labels: string[] };
  slapi: {
    propertyid: string | null;
    externalid: string | null;
    appless_email: string | null;
    appless_id: string | null;
    principal_name: string | null;
  };
  shareableDetails: { name: string; description: string; allowContact: boolean };
  granted_by: { showContact: boolean; contact: string };
  connected: string[];
  color: string;
  icon: string;
  order: number | null;
}

export interface KeyRecord {
  id: string;
  name: string;
  description: string;
  keyholderId: string;
  /** Null for keys nobody issued, such as a door owner's master key. */
  grantedById: string | null;
  lockId: string;
  /** The issuer's key this one was shared from; deleting that key deletes this one too. */
  sharedFromKeyId?: string;
  properties: KeyPropertiesRecord;
  metadata: KeyMetadataRecord;
}
