/** The user's two unlock feedback settings. */
export enum SoundSetting {
  UnlockVibrate = 'unlockVibrate',
  UnlockSound = 'unlockSound',
}

export type SoundSettings = Readonly<Record<SoundSetting, boolean>>;

export const DEFAULT_SOUND_SETTINGS: SoundSettings = {
  [SoundSetting.UnlockVibrate]: false,
  [SoundSetting.UnlockSound]: false,
};

/** The personal record's key of the settings. */
export const SOUND_SETTINGS_KEY = 'soundSettings';

/**
 * The settings of a stored record. A record written by another version may lack a setting or hold something
 * else in its place: that setting keeps its default, the others are taken, and the record is left as it is.
 */
export function soundSettingsOf(stored: unknown): { settings: SoundSettings; isWhole: boolean } {
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  let isWhole = record === stored;
  const settings = { ...DEFAULT_SOUND_SETTINGS };
  for (const name of Object.values(SoundSetting)) {
    const value = record[name];
    if (typeof value === 'boolean') {
      settings[name] = value;
    } else {
      isWhole = false;
    }
  }
  return { settings, isWhole };
}
