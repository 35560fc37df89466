/** The actions a lock can perform; the value is the last path segment of a lock action request. */
export enum LockActions {
  Unlock = 'unlock',
  Lock = 'lock',
  UnlockLock = 'unlock-lock',
  Open = 'open',
}

/** How a quick-access action runs. */
export enum InteractionType {
  /** The action runs as soon as its control opens. */
  Auto = 'auto',
  Manual = 'manual',
}

const LOCK_ACTIONS: ReadonlySet<string> = new Set(Object.values(LockActions));

export function isLockAction(value: unknown): value is LockActions {
  return typeof value === 'string' && LOCK_ACTIONS.has(value);
}

/**
 * The lock actions of a list that the app knows. An action becomes a request path, so an unknown one is left
 * out rather than sent.
 */
export function knownLockActions(values: readonly unknown[]): LockActions[] {
  return values.filter(isLockAction);
}

/** Anything but "auto" runs manually: an action the app does not understand must never fire by itself. */
export function readInteractionType(value: unknown): InteractionType {
  return value === InteractionType.Auto ? InteractionType.Auto : InteractionType.Manual;
}
