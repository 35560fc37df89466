import { Injectable, InjectionToken, OnDestroy, effect, inject, signal, untracked } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { SOUND_CONFIG } from './sound-options';
import {
  DEFAULT_SOUND_SETTINGS,
  SOUND_SETTINGS_KEY,
  SoundSetting,
  SoundSettings,
  soundSettingsOf,
} from './sound-setting';
import { UNLOCK_AUDIO } from './unlock-audio';
import { VIBRATION } from './vibration';

const LOG_TAG = 'app.service.sound';

/**
 * The signed-in user's unlock feedback: the two settings, kept in the user's personal record, and the
 * vibration and sound they allow. The settings follow the user: loaded at each sign-in and back to their
 * defaults at sign-out, so nobody sees or overwrites the settings of the user before.
 */
@Injectable()
export class SoundService implements OnDestroy {
  private readonly options = inject(SOUND_CONFIG);
  private readonly audio = inject(UNLOCK_AUDIO);
  private readonly vibration = inject(VIBRATION);
  private readonly users = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly logger = inject(AppLogger);
  private readonly current = signal<SoundSettings>(DEFAULT_SOUND_SETTINGS);
  /** The user whose settings `settings` holds; null while nobody is signed in. */
  private owner: string | null = null;
  private readonly following = effect(() => {
    const userId = this.users.userId();
    untracked(() => this.follow(userId));
  });

  readonly settings = this.current.asReadonly();

  constructor() {
    void this.prepareSound();
  }

  ngOnDestroy(): void {
    this.following.destroy();
  }

  /** The signed-in user's stored settings; stores the ones in memory when the record holds none. */
  async getSettings(): Promise<SoundSettings> {
    return this.loadFor(this.signedInId());
  }

  getSetting(name: SoundSetting): boolean {
    return this.current()[name];
  }

  /** Resolves the new value when it changed, none when it was the value already; stores nothing then. */
  async setSetting(name: SoundSetting, value: boolean): Promise<boolean | undefined> {
    if (this.current()[name] === value) {
      return undefined;
    }
    const userId = this.signedInId();
    const next = { ...this.current(), [name]: value };
    // Stored first: a setting that could not be saved is not shown as changed.
    await (await this.storage.getPersonalStorage(userId)).set({ [SOUND_SETTINGS_KEY]: next });
    if (this.owner === userId) {
      this.current.set(next);
    }
    return value;
  }

  async vibrate(): Promise<void> {
    if (this.getSetting(SoundSetting.UnlockVibrate)) {
      await this.vibration.vibrate(this.options.vibrateLength);
    }
  }

  async playUnlockSound(): Promise<void> {
    const sound = this.options.unlockSound;
    if (sound && this.getSetting(SoundSetting.UnlockSound)) {
      await this.audio.play(sound.id);
    }
  }

  async notifyUnlock(): Promise<void> {
    await this.vibrate();
    await this.playUnlockSound();
  }

  private follow(userId: string | null): void {
    if (userId === this.owner) {
      return;
    }
    this.owner = userId;
    this.current.set(DEFAULT_SOUND_SETTINGS);
    if (userId === null) {
      return;
    }
    this.loadFor(userId).then(
      (settings) => {
        // A slow read must not show its settings to the user who signed in after.
        if (this.owner === userId) {
          this.current.set(settings);
        }
      },
      (failure: unknown) =>
        this.logger.logWarning(LOG_TAG, 'The unlock sound settings could not be read', failure),
    );
  }

  private async loadFor(userId: string): Promise<SoundSettings> {
    const record = await this.storage.getPersonalStorage(userId);
    const stored = await record.get<unknown>(SOUND_SETTINGS_KEY);
    if (stored === undefined) {
      const settings = this.owner === userId ? this.current() : DEFAULT_SOUND_SETTINGS;
      await record.set({ [SOUND_SETTINGS_KEY]: settings });
      return settings;
    }
    const { settings, isWhole } = soundSettingsOf(stored);
    if (!isWhole) {
      this.logger.logWarning(
        LOG_TAG,
        'The stored unlock sound settings are incomplete; defaults fill the gaps',
      );
    }
    return settings;
  }

  private signedInId(): string {
    const userId = this.users.userId();
    if (userId === null) {
      throw new Error('Nobody is signed in: the unlock sound settings belong to a user');
    }
    return userId;
  }

  private async prepareSound(): Promise<void> {
    const sound = this.options.unlockSound;
    try {
      await this.audio.configure();
      if (sound) {
        await this.audio.preload(sound);
      }
    } catch (failure) {
      // Without the sound the settings still work; playing it then fails where it is asked for.
      this.logger.logWarning(LOG_TAG, 'The unlock sound could not be prepared', failure);
    }
  }
}

export const SOUND_SERVICE = new InjectionToken<SoundService>('sound.service');
