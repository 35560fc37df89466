/** The key under which service modules carry their tag. */
export const CONFIGURE_SERVICE_KEY: unique symbol = Symbol('configure.service');

/** A module record marked with its tag; nothing reads the mark, it only names the record. */
export type TaggedModule<M extends object> = M & { readonly [CONFIGURE_SERVICE_KEY]: symbol };

/** The module record with the module's tag added under the shared key. */
export function tagModule<M extends object>(tag: symbol, module: M): TaggedModule<M> {
  return { ...module, [CONFIGURE_SERVICE_KEY]: tag };
}
