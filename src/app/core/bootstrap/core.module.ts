import { EnvironmentInjector, NgModule, inject } from '@angular/core';

import { setRootInjector } from '../injector/root-injector';
import { NoticeModule } from '../notices/notice.module';
import { StorageModule } from '../storage/storage.module';

/** The app core's single-instance services, in the order their modules must be built. */
@NgModule({
  imports: [StorageModule, NoticeModule],
})
export class CoreModule {
  constructor() {
    // Kept for a core module built without the bootstrap; the first recorded injector stays.
    setRootInjector(inject(EnvironmentInjector));
  }
}
