import { NgModule, inject } from '@angular/core';

import { SETTINGS_SERVICE, SettingsService } from './settings.service';

/** Provides the settings registry and creates it with the app, so its default group exists before others add to it. */
@NgModule({
  providers: [SettingsService, { provide: SETTINGS_SERVICE, useExisting: SettingsService }],
})
export class SettingsModule {
  constructor() {
    inject(SETTINGS_SERVICE);
  }
}
