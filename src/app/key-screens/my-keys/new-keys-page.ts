import { InjectionToken, Type } from '@angular/core';

/** Loads the page on which the user accepts or rejects the keys that others shared, opened as a modal. */
export type NewKeysPageLoader = () => Promise<Type<unknown>>;

/** The page that the new-keys banner opens; none until the app provides it. */
export const NEW_KEYS_PAGE = new InjectionToken<NewKeysPageLoader | null>('my-keys.new-keys-page', {
  providedIn: 'root',
  factory: () => null,
});
