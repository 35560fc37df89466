import { ModuleWithProviders, NgModule } from '@angular/core';
import { provideStates } from '@ngxs/store';

import { tagModule } from '../refresh/tag-module';
import { ModifyRequest } from '../services/request-modifier-registry';
import { UserApi } from './user.api';
import { UserState } from './user.state';

/** The mark of the configured user store module. */
export const USER_SERVICE_MODULE = Symbol('user.service');

/** Puts the signed-in account into the store; other modules add to the account requests through it. */
@NgModule()
export class UserModule {
  /** Adds a modifier to the account requests of that name; called where modules are built. */
  static registerRequestModifier(requestName: string, modifyRequest: ModifyRequest): void {
    UserApi.registerRequestModifier(requestName, modifyRequest);
  }

  static configure(): ModuleWithProviders<UserModule> {
    const module: ModuleWithProviders<UserModule> = {
      ngModule: UserModule,
      providers: [provideStates([UserState])],
    };
    return tagModule(USER_SERVICE_MODULE, module);
  }
}
