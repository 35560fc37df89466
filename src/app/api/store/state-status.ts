/** Whether a store slice holds loaded data. */
export enum StateStatus {
  /** Not loaded, or being replaced. */
  Unstable = 1,
  Stable = 2,
}

/** The members every store slice carries beside its own. */
export interface StateStatusMembers {
  status: StateStatus;
  /** Milliseconds since the epoch of the last successful load; 0 when never loaded. */
  timestamp: number;
}

export type StatefulSlice<T extends object> = StateStatusMembers & T;

/** The defaults of a slice: not loaded yet. */
export function unstableState<T extends object>(members: T): StatefulSlice<T> {
  return { ...members, status: StateStatus.Unstable, timestamp: 0 };
}

/** What a handler stores after a successful load; a status among the members never outlives it. */
export function stableState<T extends object>(members: T): StatefulSlice<T> {
  return { ...members, status: StateStatus.Stable, timestamp: Date.now() };
}
