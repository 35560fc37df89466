// The unlock vibration and sound: their settings, their players and their settings rows
export { DEFAULT_SOUND_OPTIONS, SOUND_CONFIG } from './sound-options';
export type { SoundOptions, UnlockSound } from './sound-options';
export { DEFAULT_SOUND_SETTINGS, SOUND_SETTINGS_KEY, SoundSetting } from './sound-setting';
export type { SoundSettings } from './sound-setting';
export { UNLOCK_AUDIO } from './unlock-audio';
export type { UnlockAudio } from './unlock-audio';
export { BrowserVibration, VIBRATION } from './vibration';
export type { Vibration } from './vibration';
export { SOUND_SERVICE, SoundService } from './sound.service';
export { SoundSettingsHandler } from './sound-settings-handler';
export { SOUND_SETTINGS_GROUP_KEY, SoundModule } from './sound.module';
