import { UnlockSound } from './sound-options';
import { UnlockAudio } from './unlock-audio';

/** The browser's audio elements, one per sound; a browser shares the audio output anyway. */
export class BrowserUnlockAudio implements UnlockAudio {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  async configure(): Promise<void> {
    // Nothing to set up: a page's audio never stops the audio of other pages.
  }

  async preload(sound: UnlockSound): Promise<void> {
    const audio = new Audio(sound.src);
    audio.preload = 'auto';
    this.sounds.set(sound.id, audio);
  }

  async play(id: string): Promise<void> {
    const audio = this.sounds.get(id);
    if (!audio) {
      throw new Error(`No sound was preloaded under the id ${id}`);
    }
    audio.currentTime = 0;
    await audio.play();
  }
}
