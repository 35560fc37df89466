import { NgModule, inject } from '@angular/core';

import { Features } from '../../api';
import { DebugModule } from '../debug/debug.module';
import { LayoutModule } from '../../kit/layout';
import { loadStateOverlayOptions } from '../../kit/overlay';
import { LoadingOverlayService } from '../loading/loading-overlay.service';
import { NetworkModule } from '../network/network.module';
import { RESULT_OVERLAY_MODAL_OPTIONS } from '../notices/modal-result-overlay.presenter';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { NoticeModule } from '../notices/notice.module';
import { StartupModule } from '../startup/startup.module';
import { SettingsModule } from '../settings/settings.module';
import { StorageModule } from '../storage/storage.module';
import { UserServiceModule } from '../user/user-service.module';

/** The app core's single-instance services, in the order their modules must be built. */
@NgModule({
  imports: [
    UserServiceModule,
    StorageModule,
    SettingsModule,
    NetworkModule,
    NoticeModule,
    StartupModule,
    LayoutModule,
    DebugModule,
  ],
  providers: [
    LoadingOverlayService,
    { provide: RESULT_OVERLAY_MODAL_OPTIONS, useValue: loadStateOverlayOptions },
  ],
})
export class CoreModule {
  constructor() {
    // Created now so that it hears pause, resume and app URL opens from the very start.
    inject(AppNavigationService);
    // Installed before the first request, so that every request announces the app's features.
    inject(Features);
  }
}
