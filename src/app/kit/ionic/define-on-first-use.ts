/** A module of one of Ionic's elements, as its custom-element build lays it out. */
interface ElementModule {
  defineCustomElement(): void;
}

/**
 * Loads and defines an element the first time it is needed, once. A failed load (the app updated under a
 * running page, say) is tried again on the next use instead of being remembered.
 */
export function defineOnFirstUse(load: () => Promise<ElementModule>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    );
    return defined;
  };
}
