import { Injector } from '@angular/core';

let appInjector: Injector | null = null;

/**
 * Records the app's environment injector for plain classes that cannot ask for services themselves. Only the
 * first call counts, so a second core module cannot swap the injector under running services.
 */
export function setRootInjector(injector: Injector): void {
  appInjector ??= injector;
}

/** Whether the app's injector has been recorded yet. */
export function hasRootInjector(): boolean {
  return appInjector !== null;
}

/** The app's environment injector; fails when the app has not recorded it yet. */
export function rootInjector(): Injector {
  if (!appInjector) {
    throw new Error('The root injector has not been set: the core module must be created first');
  }
  return appInjector;
}

/** Forgets the recorded injector, so that each test can start an app of its own. */
export function resetRootInjectorForTests(): void {
  appInjector = null;
}
