/*
 * Passes each call straight to the plugin and keeps no state of its own, so the plugin must have
 * preloaded an id before it is played.
 */
import { NativeAudio } from '@capacitor-community/native-audio';

import { UnlockSound } from './sound-options';
import { UnlockAudio } from './unlock-audio';

/** The phone's audio player, through the native audio plugin. */
export class CapacitorUnlockAudio implements UnlockAudio {
  configure(): Promise<void> {
    return NativeAudio.configure({ focus: false });
  }

  preload(sound: UnlockSound): Promise<void> {
    // The path names a file shipped with the app, not a web address.
    return NativeAudio.preload({ assetId: sound.id, assetPath: sound.src, isUrl: false });
  }

  play(id: string): Promise<void> {
    return NativeAudio.play({ assetId: id, time: 0 });
  }
}
