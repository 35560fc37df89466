import { NgModule, inject } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { SettingsType } from '../settings/settings-config';
import { SettingsService } from '../settings/settings.service';
import { DEFAULT_SOUND_OPTIONS, SOUND_CONFIG, SoundOptions } from './sound-options';
import { SoundSetting } from './sound-setting';
import { SoundSettingsHandler } from './sound-settings-handler';
import { SOUND_SERVICE, SoundService } from './sound.service';

/** The settings group of the unlock feedback. */
export const SOUND_SETTINGS_GROUP_KEY = 'settings';

/** The unlock vibration and sound, and their "App Settings" rows on the settings page. */
@NgModule({
  providers: [SoundService, { provide: SOUND_SERVICE, useExisting: SoundService }],
})
export class SoundModule {
  static configure(options: Partial<SoundOptions> = {}): ConfiguredModule<SoundModule> {
    return tagConfigured('sound.service', {
      ngModule: SoundModule,
      providers: [{ provide: SOUND_CONFIG, useValue: { ...DEFAULT_SOUND_OPTIONS, ...options } }],
    });
  }

  constructor() {
    // Created with the app, so the sound is preloaded and the settings follow the user from the start.
    const service = inject(SoundService);
    const logger = inject(AppLogger);
    inject(SettingsService).addSettingsGroup<SoundSettingsHandler>(SOUND_SETTINGS_GROUP_KEY, {
      title: 'App Settings',
      handler: () => new SoundSettingsHandler(service, logger),
      settings: [
        {
          type: SettingsType.Toggle,
          label: 'Vibrate on unlock',
          value: (handler) => handler.vibrate,
          action: (handler, value) => handler.setSetting(SoundSetting.UnlockVibrate, value),
        },
        {
          type: SettingsType.Toggle,
          label: 'Unlock sound',
          value: (handler) => handler.sound,
          action: (handler, value) => handler.setSetting(SoundSetting.UnlockSound, value),
        },
      ],
    });
  }
}
