import { ModuleWithProviders } from '@angular/core';

/** The marker key under which page, tab and configuration modules carry their tag. */
export const configureKey: unique symbol = Symbol('configure');

/**
 * What a feature module's configure (or asTab, asSingle, forRoot) returns: the module with the providers that
 * hold its options, marked with a tag that names it.
 */
export interface ConfiguredModule<T = unknown> extends ModuleWithProviders<T> {
  readonly [configureKey]?: symbol;
}

/** Marks a configured module with the tag that names it, such as "cache.service". */
export function tagConfigured<T>(tag: string, module: ModuleWithProviders<T>): ConfiguredModule<T> {
  return { ...module, [configureKey]: Symbol(tag) };
}
