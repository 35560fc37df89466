import { InjectionToken } from '@angular/core';

/** A sound asset and the id that the audio player knows it by. */
export interface UnlockSound {
  /** The asset's path, relative to the app's base address. */
  src: string;
  id: string;
}

export interface SoundOptions {
  /** None plays no unlock sound. */
  unlockSound?: UnlockSound;
  /** How long the unlock vibration lasts, in ms. */
  vibrateLength: number;
}

export const DEFAULT_SOUND_OPTIONS: SoundOptions = { vibrateLength: 500 };

export const SOUND_CONFIG = new InjectionToken<SoundOptions>('sound.config', {
  providedIn: 'root',
  factory: () => DEFAULT_SOUND_OPTIONS,
});
