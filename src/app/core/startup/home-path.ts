import { InjectionToken } from '@angular/core';

/** The page that the signed-in redirect opens when no link waits: the first home tab. */
export const HOME_PATH = new InjectionToken<string>('startup.home-path', {
  providedIn: 'root',
  factory: () => '/home/my-keys',
});
