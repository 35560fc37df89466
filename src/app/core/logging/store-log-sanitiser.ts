import { SECRET_MASK, isSecretName } from '../../api';

/** The console methods through which the store's action logger writes. */
export type StoreLogConsole = Pick<
  Console,
  'log' | 'info' | 'warn' | 'error' | 'group' | 'groupCollapsed' | 'groupEnd'
>;

/**
 * A copy of an action or a state snapshot with every secret member masked, at any depth. Account actions
 * carry passwords, second-factor codes and secrets, and the logger prints them with every dispatch. Dates
 * and errors are kept as they are, and a loop in the value is cut.
 */
export function sanitiseStoreLog(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Date || value instanceof Error) {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((entry) => sanitiseStoreLog(entry, seen));
    }
    const copy: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      copy[name] = isSecretName(name) ? SECRET_MASK : sanitiseStoreLog(member, seen);
    }
    return copy;
  } finally {
    // Only the path from the root counts: the same object may stand in two places without a loop.
    seen.delete(value);
  }
}

/**
 * A console for the store's logger plugin (its `logger` option) that prints sanitised copies of the
 * actions and states it is given; texts, such as the group titles with action names, pass unchanged.
 */
export function sanitisingStoreLogConsole(target: StoreLogConsole = console): StoreLogConsole {
  const masked =
    (write: (...args: unknown[]) => void) =>
    (...args: unknown[]): void =>
      write(...args.map((arg) => sanitiseStoreLog(arg)));
  return {
    log: masked(target.log.bind(target)),
    info: masked(target.info.bind(target)),
    warn: masked(target.warn.bind(target)),
    error: masked(target.error.bind(target)),
    group: masked(target.group.bind(target)),
    groupCollapsed: masked(target.groupCollapsed.bind(target)),
    groupEnd: () => target.groupEnd(),
  };
}
