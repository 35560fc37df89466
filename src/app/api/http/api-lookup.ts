import { Injector, ProviderToken } from '@angular/core';

/** Looks a token up in the app's injector: how the request layer's plain classes find the services they use. */
export type ApiLookup = <T>(token: ProviderToken<T>) => T;

/** The lookup over an injector. */
export function apiLookupOf(injector: Injector): ApiLookup {
  return (token) => injector.get(token);
}
