/*
 * Checks when the unlock sound is loaded and played, with the global `Audio` constructor replaced
 * by a recording class. Preloading alone creates no audio element; the first user input or a call
 * to play does, and later calls reuse it.
 */
import { BrowserUnlockAudio } from './browser-unlock-audio';

/** Stands in for the browser's audio element: records what was fetched and played. */
class FakeAudio {
  static made: FakeAudio[] = [];
  preload = '';
  /**
   * Starts away from 0, so a test can tell that playing rewinds the sound.
   */
  currentTime = 5;
  plays = 0;

  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }

  async play(): Promise<void> {
    this.plays++;
  }
}

const UNLOCK = { id: 'unlock', src: 'assets/sounds/unlock.wav' };

describe('BrowserUnlockAudio', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
  });
  afterEach(() => {
    // An instance still waiting for the first input would load at the next test's.
    document.dispatchEvent(new Event('pointerdown'));
    // Comes after the event above, so an instance that was still waiting creates a fake element,
    // not a real one.
    vi.unstubAllGlobals();
  });

  it('fetches nothing when the sound is preloaded, while the app starts', async () => {
    await new BrowserUnlockAudio().preload(UNLOCK);
    expect(FakeAudio.made).toEqual([]);
  });

  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key press', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('loads the sound at the first input of the user (%s), once', async (_, input) => {
    const audio = new BrowserUnlockAudio();
    await audio.preload(UNLOCK);
    input();
    // The second input must not create another element, and neither must the play call below.
    input();
    expect(FakeAudio.made.map((made) => [made.src, made.preload])).toEqual([[UNLOCK.src, 'auto']]);

    await audio.play(UNLOCK.id);
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0]).toMatchObject({ plays: 1, currentTime: 0 });
  });

  it('plays a sound asked for before any input, from its start', async () => {
    const audio = new BrowserUnlockAudio();
    await audio.preload(UNLOCK);
    await audio.play(UNLOCK.id);
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0]).toMatchObject({ src: UNLOCK.src, plays: 1, currentTime: 0 });
  });

  it('refuses to play a sound that was never preloaded', async () => {
    // The refusal arrives as a rejected promise, and no element is created for the unknown id.
    await expect(new BrowserUnlockAudio().play('door-bell')).rejects.toThrow(/No sound was preloaded/);
    expect(FakeAudio.made).toEqual([]);
  });
});
