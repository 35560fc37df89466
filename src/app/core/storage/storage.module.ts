import { ModuleWithProviders, NgModule } from '@angular/core';

import { DeviceStoreOptions, provideDeviceStore } from './device-store';
import { STORAGE_SERVICE, StorageService } from './storage.service';

/** Provides the device records; configure sets the device store's drivers when the default ones do not fit. */
@NgModule({
  providers: [StorageService, { provide: STORAGE_SERVICE, useExisting: StorageService }],
})
export class StorageModule {
  static configure(options: DeviceStoreOptions = {}): ModuleWithProviders<StorageModule> {
    return { ngModule: StorageModule, providers: provideDeviceStore(options) };
  }
}
