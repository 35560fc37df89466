import { UnlockSound } from './sound-options';
import { UnlockAudio } from './unlock-audio';

/** The first inputs of a user, any one of which may lead to an unlock. */
const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * The browser's audio elements, one per sound; a browser shares the audio output anyway. A sound is fetched
 * at the user's first touch or key press rather than when it is preloaded: preloading happens while the app
 * starts, and the first screen needs the network for its own files then. An unlock takes a tap and a round
 * trip to the lock, which leaves ample time to load a short sound before it plays.
 */
export class BrowserUnlockAudio implements UnlockAudio {
  private readonly sources = new Map<string, string>();
  private readonly sounds = new Map<string, HTMLAudioElement>();
  private isWaitingForInput = false;

  async configure(): Promise<void> {
    // Nothing to set up: a page's audio never stops the audio of other pages.
  }

  async preload(sound: UnlockSound): Promise<void> {
    this.sources.set(sound.id, sound.src);
    this.loadOnFirstInput();
  }

  async play(id: string): Promise<void> {
    const audio = this.audioOf(id);
    if (!audio) {
      throw new Error(`No sound was preloaded under the id ${id}`);
    }
    audio.currentTime = 0;
    await audio.play();
  }

  private loadOnFirstInput(): void {
    if (this.isWaitingForInput) return;
    this.isWaitingForInput = true;
    const load = () => {
      for (const input of FIRST_INPUTS) document.removeEventListener(input, load, true);
      this.isWaitingForInput = false;
      for (const id of this.sources.keys()) this.audioOf(id);
    };
    for (const input of FIRST_INPUTS)
      document.addEventListener(input, load, { capture: true, passive: true });
  }

  private audioOf(id: string): HTMLAudioElement | undefined {
    let audio = this.sounds.get(id);
    const src = this.sources.get(id);
    if (!audio && src !== undefined) {
      audio = new Audio(src);
      audio.preload = 'auto';
      this.sounds.set(id, audio);
    }
    return audio;
  }
}
