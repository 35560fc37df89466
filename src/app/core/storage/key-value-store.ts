/** What records need of the device's key-value store; Ionic Storage is the app's one. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

/** The store in place of one that could not be created: every operation fails with the cause. */
export function unavailableStore(cause: unknown): KeyValueStore {
  const fail = (): Promise<never> =>
    Promise.reject(new Error('The device store is not available', { cause }));
  return { get: fail, set: fail, remove: fail, keys: fail };
}
