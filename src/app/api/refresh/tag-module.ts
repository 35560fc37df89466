import { ModuleWithProviders } from '@angular/core';

/** The key under which configured modules carry their mark. */
export const CONFIGURE_SERVICE_KEY: unique symbol = Symbol('configure.service');

export type TaggedModule<T> = ModuleWithProviders<T> & { [CONFIGURE_SERVICE_KEY]?: symbol };

/** Marks a configured module with its symbol, so a configured module can be told by what it configures. */
export function tagModule<T>(symbol: symbol, module: ModuleWithProviders<T>): TaggedModule<T> {
  return { ...module, [CONFIGURE_SERVICE_KEY]: symbol };
}
