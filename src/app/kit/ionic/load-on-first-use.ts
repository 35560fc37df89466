/**
 * Runs a lazy load the first time its result is asked for, once, and gives every later ask the same result. A
 * failed load (the app updated under a running page, say) is tried again on the next ask instead of being
 * remembered.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
