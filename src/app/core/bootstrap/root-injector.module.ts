import { EnvironmentInjector, NgModule, inject } from '@angular/core';

import { setRootInjector } from '../injector/root-injector';

/**
 * Records the app's injector before any other module is built, so that the first log line of any module
 * constructor already finds the logger.
 */
@NgModule()
export class RootInjectorModule {
  constructor() {
    setRootInjector(inject(EnvironmentInjector));
  }
}
