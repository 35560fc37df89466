import { NgModule, inject } from '@angular/core';

import { UserModule } from '../../api';
import { USER_SERVICE } from '../injector/user-service.token';
import { UserService } from './user.service';

/** Provides the user service with the account slice of the store, and creates it at start-up. */
@NgModule({
  imports: [UserModule.configure()],
  providers: [UserService, { provide: USER_SERVICE, useExisting: UserService }],
})
export class UserServiceModule {
  private readonly service = inject(UserService);
}
