import { changedValue } from './change-set';
import { KeyDuration } from './key-duration';
import { memberPath, readPayload, toDate } from './payload';
import { Boundary, ValidityBound } from './validity-bound';

export interface KeyPropertiesPayload {
  can_grant?: boolean;
  can_unlock?: boolean;
  can_relay?: boolean;
  keypad_active?: boolean;
  is_owner?: boolean;
  created_at?: string | number | Date;
  activated?: boolean;
  from?: string | Date | ValidityBound | null;
  from_naive?: string | Date | null;
  to?: string | Date | ValidityBound | null;
  to_naive?: string | Date | null;
  geolimited?: boolean;
}

/** The members of a properties change set: a validity limit is naive text, or null to remove it. */
export interface KeyPropertiesChangeSet {
  can_grant?: boolean;
  from?: string | null;
  to?: string | null;
}

/** What the properties need of the key's lock. */
export interface LockTimeZone {
  readonly timezone?: string;
  /** The lock's current UTC offset in minutes, when the server gave one. */
  readonly utcOffset?: number;
}

function readBound(
  given: Record<string, unknown>,
  end: 'from' | 'to',
  lock: LockTimeZone | undefined,
  path: string,
): ValidityBound {
  const date = given[end];
  if (date instanceof ValidityBound) {
    return date;
  }
  return new ValidityBound(
    { date: date as string | Date | null | undefined, naive: given[`${end}_naive`] as string | Date | null },
    lock?.timezone,
    end === 'from' ? Boundary.From : Boundary.To,
    memberPath(path, end),
    lock?.utcOffset,
  );
}

/** The rights of a key and its validity window, read in the zone of the key's lock. */
export class KeyProperties {
  /** Whether the holder may share the key (a shareable or master key). */
  can_grant: boolean;
  can_unlock?: boolean;
  can_relay: boolean;
  keypad_active?: boolean;
  is_owner?: boolean;
  created_at?: Date;
  activated: boolean;
  from: ValidityBound;
  to: ValidityBound;
  /** Whether lock actions with this key carry the phone's location. */
  geolimited: boolean;

  constructor(
    payload?: KeyPropertiesPayload | null,
    readonly lock?: LockTimeZone,
    path = '',
  ) {
    const given = readPayload(payload, path);
    this.can_grant = (given['can_grant'] as boolean | undefined) ?? false;
    this.can_unlock = given['can_unlock'] as boolean | undefined;
    this.can_relay = (given['can_relay'] as boolean | undefined) ?? false;
    this.keypad_active = given['keypad_active'] as boolean | undefined;
    this.is_owner = given['is_owner'] as boolean | undefined;
    // Only sorting reads the creation time: a key whose time cannot be read is kept without one.
    this.created_at = toDate(given['created_at']);
    this.activated = (given['activated'] as boolean | undefined) ?? false;
    this.from = readBound(given, 'from', lock, path);
    this.to = readBound(given, 'to', lock, path);
    this.geolimited = (given['geolimited'] as boolean | undefined) ?? false;
  }

  get isPermanent(): boolean {
    return this.from.isInPast && this.to.isEmpty;
  }

  get keyType(): KeyDuration {
    return this.isPermanent ? KeyDuration.Permanent : KeyDuration.TimeLimited;
  }

  get isActive(): boolean {
    return this.from.isInPast && this.to.isInFuture;
  }

  get isExpired(): boolean {
    return !this.to.isInFuture;
  }

  /** Whether a validity limit could not be worked out, so that only the server knows whether the key is valid. */
  get isValidityUnknown(): boolean {
    return this.from.isUnknown || this.to.isUnknown;
  }

  get isShareable(): boolean {
    return this.can_grant;
  }

  get isOwned(): boolean {
    return !!this.is_owner;
  }

  get isGeolimited(): boolean {
    return this.geolimited;
  }

  asParam(): KeyPropertiesPayload {
    return {
      can_grant: this.can_grant,
      can_unlock: this.can_unlock,
      can_relay: this.can_relay,
      keypad_active: this.keypad_active,
      is_owner: this.is_owner,
      activated: this.activated,
      geolimited: this.geolimited,
      created_at: this.created_at?.toISOString(),
      from_naive: this.from.naive ?? this.from.unreadText ?? null,
      to_naive: this.to.naive ?? this.to.unreadText ?? null,
    };
  }

  /** The change set of an edit of the key's rights and validity window. */
  asPostParam(changes?: KeyPropertiesPayload | null): KeyPropertiesChangeSet | undefined {
    if (!changes) {
      return undefined;
    }
    if (changes.can_grant === true) {
      // A shareable key has no validity limits.
      return this.can_grant === true ? undefined : { can_grant: true, from: null, to: null };
    }
    const next = new KeyProperties(changes, this.lock);
    const changeSet: KeyPropertiesChangeSet = {};
    if (!next.to.isEmpty) {
      if (next.can_grant !== this.can_grant) {
        changeSet.can_grant = next.can_grant;
      }
    } else {
      const canGrant = changedValue(this.can_grant, changes.can_grant);
      if (canGrant !== undefined) {
        changeSet.can_grant = canGrant;
      }
    }
    const from = this.startChange(next.from);
    if (from !== undefined) {
      changeSet.from = from;
    }
    const to = next.to.isEmpty ? (this.to.isEmpty ? undefined : null) : this.endChange(next.to);
    if (to !== undefined) {
      changeSet.to = to;
    }
    return Object.keys(changeSet).length > 0 ? changeSet : undefined;
  }

  /** A start that lies in the past is not moved to another past time: the key is valid either way. */
  private startChange(start: ValidityBound): string | null | undefined {
    if (!start.isDifferent(this.from)) {
      return undefined;
    }
    if (start.isEmpty) {
      return this.from.isEmpty || this.from.isInPast ? undefined : null;
    }
    return start.isInPast && this.from.isInPast ? undefined : start.naive;
  }

  private endChange(end: ValidityBound): string | null | undefined {
    if (!end.isDifferent(this.to)) {
      return undefined;
    }
    return end.isEmpty ? null : end.naive;
  }
}
