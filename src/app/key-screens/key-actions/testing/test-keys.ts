import { InteractionType, Key, KeyPayload, LockActions, QuickAccessAction } from '../../../api';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date-time text that key validity limits travel as, `days` from now. */
export function naiveDaysFromNow(days: number, hour?: number): string {
  const date = new Date(Date.now() + days * DAY_MS);
  if (hour !== undefined) {
    date.setHours(hour, 0, 0, 0);
  }
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export interface TestKeyOptions {
  id?: string;
  name?: string;
  description?: string;
  actions?: LockActions[];
  color?: string;
  online?: boolean;
  /** Days from now when the key becomes valid; none for no start. */
  fromDays?: number;
  fromHour?: number;
  /** The start as the lock's wall-clock text, in place of `fromDays`. */
  fromNaive?: string;
  /** Days from now when the key stops being valid; none for no end. */
  toDays?: number;
  /** The end as the lock's wall-clock text, in place of `toDays`. */
  toNaive?: string;
  /** The lock's zone; none for the phone's own. */
  timezone?: string;
  /** Whether the holder has accepted the key. */
  activated?: boolean;
  holder?: string;
  qx?: Record<string, { interaction_type: InteractionType; actions: LockActions[] }>;
}

/** A key of the phone's own zone, held by an active holder, in the form the keys REST service builds. */
export function testKey(options: TestKeyOptions = {}): Key {
  const id = options.id ?? 'key-1';
  const payload: KeyPayload = {
    id,
    name: options.name ?? 'Front door',
    description: options.description ?? '',
    keyholder: { id: 'user-1', name: options.holder ?? 'Anna', active: true },
    lock: {
      id: `lock-${id}`,
      name: 'Lock',
      online: options.online,
      timezone: options.timezone,
      actions: options.actions ?? [LockActions.Unlock],
      metadata: { qx: options.qx },
    },
    properties: {
      activated: options.activated ?? true,
      from_naive:
        options.fromNaive ??
        (options.fromDays === undefined ? null : naiveDaysFromNow(options.fromDays, options.fromHour)),
      to_naive: options.toNaive ?? (options.toDays === undefined ? null : naiveDaysFromNow(options.toDays)),
    },
    metadata: { color: options.color ?? 'default' },
  };
  return new Key(payload);
}

/** The quick-access action of a key made with `qx`, by its name. */
export function quickAccessOf(key: Key, name: string): QuickAccessAction {
  const action = key.lock.metadata.qx.get(name);
  if (!action) {
    throw new Error(`The key has no quick-access action "${name}"`);
  }
  return action;
}
