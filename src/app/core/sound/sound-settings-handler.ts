import { Signal, computed } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { SoundSetting } from './sound-setting';
import { SoundService } from './sound.service';

const LOG_TAG = 'app.settings.sound';

/** What the "App Settings" rows read and change. */
export class SoundSettingsHandler {
  readonly sound: Signal<boolean | null>;
  readonly vibrate: Signal<boolean | null>;

  constructor(
    private readonly service: SoundService,
    private readonly logger: AppLogger,
  ) {
    this.sound = computed(() => service.settings()?.[SoundSetting.UnlockSound] ?? null);
    this.vibrate = computed(() => service.settings()?.[SoundSetting.UnlockVibrate] ?? null);
  }

  /**
   * Changes a setting and, when it changed, plays the feedback once as a preview. The setting holds once it
   * is stored, so a preview that fails (no sound output) is logged and does not undo the switch.
   */
  async setSetting(name: SoundSetting, value: boolean): Promise<boolean> {
    const changed = await this.service.setSetting(name, value);
    if (changed !== undefined) {
      void this.service
        .notifyUnlock()
        .catch((failure: unknown) => this.logger.logWarning(LOG_TAG, 'The preview could not play', failure));
    }
    return value;
  }
}
