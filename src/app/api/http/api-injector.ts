import { Injector, ProviderToken } from '@angular/core';

let apiInjector: Injector | null = null;

/** Records the app's root injector, through which the request layer's plain classes find services. */
export function setApiInjector(injector: Injector): void {
  apiInjector = injector;
}

/** Looks a token up in the recorded root injector. */
export function apiInject<T>(token: ProviderToken<T>): T {
  if (!apiInjector) {
    throw new Error('The API injector has not been set: install NativeApiModule first');
  }
  return apiInjector.get(token);
}

export type ApiLookup = typeof apiInject;
