import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { UnlockSound } from './sound-options';

/** Plays short sounds: preloaded once under an id, then played from their start. */
export interface UnlockAudio {
  /** Sets the player up so that it does not take the audio focus: other audio keeps playing. */
  configure(): Promise<void>;
  preload(sound: UnlockSound): Promise<void>;
  play(id: string): Promise<void>;
}

/** Loads the player on first use, so that the start of the app carries neither player. */
class LazyUnlockAudio implements UnlockAudio {
  private player?: Promise<UnlockAudio>;

  constructor(private readonly load: () => Promise<UnlockAudio>) {}

  async configure(): Promise<void> {
    return (await this.loaded()).configure();
  }

  async preload(sound: UnlockSound): Promise<void> {
    return (await this.loaded()).preload(sound);
  }

  async play(id: string): Promise<void> {
    return (await this.loaded()).play(id);
  }

  private loaded(): Promise<UnlockAudio> {
    this.player ??= this.load();
    return this.player;
  }
}

export const UNLOCK_AUDIO = new InjectionToken<UnlockAudio>('unlock audio', {
  providedIn: 'root',
  factory: () =>
    new LazyUnlockAudio(async () =>
      Capacitor.isNativePlatform()
        ? new (await import('./capacitor-unlock-audio')).CapacitorUnlockAudio()
        : new (await import('./browser-unlock-audio')).BrowserUnlockAudio(),
    ),
});
