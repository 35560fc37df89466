/*
 * Drives result overlays through the real service and modal controller, and reads what is drawn
 * through a harness. A test calls `start` to configure the providers, then `open`, then taps or
 * moves the fake clock and looks at the modal element itself. The clock is faked before an overlay
 * opens, so that its time-out can be stepped to the millisecond, and made real again before
 * leftover modals are closed.
 */
import { TestBed } from '@angular/core/testing';

import { ColorStyle } from '../colors/color-style';
import { closeOpenModals, provideIonicForTests } from '../testing/ionic-test-setup';
import { ResultOverlayService } from './result-overlay.service';
import { StateOverlaySettings } from './state-overlay-settings';
import { StateOverlayHarness } from './state-overlay.harness';
import { RESULT_SUCCESS_COLOR } from './success-color';
import { ModalController } from '../ionic';

const KEY_BLUE: ColorStyle = {
  base: '#81d8ff',
  baseRGB: '129,216,255',
  contrast: '#000000',
  contrastRGB: '0,0,0',
  shade: '#72bee0',
  tint: '#8edcff',
};

/**
 * Null stands for no configured colour, in which case the success icon falls back to the kit's
 * named one.
 */
function start(successColor: ColorStyle | null = null): void {
  TestBed.configureTestingModule({
    providers: [provideIonicForTests(), { provide: RESULT_SUCCESS_COLOR, useValue: successColor }],
  });
}

/** Opens an overlay as the app does, and gives its harness with the modal that holds it. */
async function open(
  settings: StateOverlaySettings,
): Promise<{ overlay: StateOverlayHarness; modal: HTMLIonModalElement }> {
  const modal = await TestBed.inject(ResultOverlayService).open(settings);
  await TestBed.inject(ModalController).getTop();
  // The search stays within this modal, so with two overlays open each harness reads its own.
  const host = modal.querySelector<HTMLElement>('ostrel-state-overlay');
  if (!host) {
    throw new Error('The overlay was not drawn in its modal');
  }
  return { overlay: new StateOverlayHarness(host), modal };
}

/**
 * Relies on a dismissed modal being taken out of the document, not merely hidden.
 */
function isOpen(modal: HTMLIonModalElement): boolean {
  return modal.isConnected;
}

/** Lets the modal's closing promises settle; fake timers move on only when told. */
async function settle(): Promise<void> {
  // Advancing by 0 ms still runs timers that are already due and lets pending promise callbacks
  // run, without bringing a time-out any closer.
  await vi.advanceTimersByTimeAsync(0);
}

describe('StateOverlayComponent', () => {
  beforeEach(() => {
    // Only these two functions are faked; the other clocks and animation frames stay real for the
    // modal's own work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(async () => {
    // Must come before the clean-up: a wait on `setTimeout` there would never end while the clock
    // is faked.
    vi.useRealTimers();
    await closeOpenModals();
  });

  describe('a success', () => {
    it('shows the default heading, icon and sentence, and closes itself after 5000 ms', async () => {
      start();
      const { overlay, modal } = await open({ success: true });

      expect(overlay.title()).toBe('Ta da!');
      expect(overlay.defaultText()).toEqual(['Well done you!']);
      expect(overlay.isSuccess()).toBe(true);
      expect(overlay.statusIcon()).toMatchObject({ src: 'assets/icons/status-success.svg' });

      // 4999 ms and then 1 ms pin the limit from both sides: still open just before 5000 ms,
      // closed on reaching it.
      await vi.advanceTimersByTimeAsync(4999);
      expect(isOpen(modal)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(isOpen(modal)).toBe(false);
    });

    it('draws its icon in the configured success colour', async () => {
      start(KEY_BLUE);
      const { overlay } = await open({ success: true });
      expect(overlay.statusIcon()).toMatchObject({ base: '#81d8ff', colorName: null });
    });

    it("draws its icon in the kit's success colour when no colour is configured", async () => {
      start();
      const { overlay } = await open({ success: true });
      expect(overlay.statusIcon()).toMatchObject({ colorName: 'success', base: null });
    });

    it('closes on a tap before its time-out, and its timer closes nothing else later', async () => {
      start();
      // A failure without a time-out never closes by itself, so if it went away, the cause would
      // be the upper overlay's taps or timer.
      const { modal: beneath } = await open({ success: false, title: 'Beneath' });
      const { overlay, modal } = await open({ success: true });

      overlay.tap();
      // The second tap arrives while the first is still closing the modal; it must not reach the
      // overlay beneath.
      overlay.tapClose();
      await settle();
      // Runs well past the upper overlay's 5000 ms, so a timer left behind by the taps would have
      // fired by now.
      await vi.advanceTimersByTimeAsync(10_000);

      expect(isOpen(modal)).toBe(false);
      expect(isOpen(beneath)).toBe(true);
    });
  });

  describe('a failure', () => {
    it('stays until tapped when it has no time-out', async () => {
      start();
      const { overlay, modal } = await open({ success: false });

      // Twelve times a success's time-out, so a failure that wrongly took the 5000 ms default
      // would be gone.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(isOpen(modal)).toBe(true);
      overlay.tap();
      await settle();
      expect(isOpen(modal)).toBe(false);
    });

    it('shows the default heading, the red fail icon and the apology without errors', async () => {
      // The blue is configured on purpose: the icon below has no base colour, so the setting
      // affects successes only.
      start(KEY_BLUE);
      const { overlay } = await open({ success: false });

      expect(overlay.title()).toBe('Error');
      expect(overlay.isError()).toBe(true);
      expect(overlay.defaultText()).toEqual(["That's...unusual.", 'Can you please try again?']);
      expect(overlay.statusIcon()).toEqual({
        src: 'assets/icons/status-fail.svg',
        colorName: 'danger',
        base: null,
      });
    });

    it.each<[string, StateOverlaySettings]>([
      ['without success', {}],
      ['with success but errors', { success: true, errors: ['The key could not be shared.'] }],
    ])('is what settings %s open, never a success', async (_, settings) => {
      start();
      const { overlay, modal } = await open(settings);

      expect(overlay.isSuccess()).toBe(false);
      expect(overlay.title()).toBe('Error');
      expect(overlay.statusIcon().src).toBe('assets/icons/status-fail.svg');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(isOpen(modal)).toBe(true);
    });

    it('shows the info and then one line per error', async () => {
      start();
      const { overlay } = await open({
        success: false,
        info: '<p>Error occured when trying to delete the key.</p>',
        errors: ['Key not found', 'Try again later'],
      });

      expect(overlay.infoHtml()).toBe('<p>Error occured when trying to delete the key.</p>');
      // Given info takes the place of the default sentences, while the error lines are added to
      // it.
      expect(overlay.defaultText()).toEqual([]);
      expect(overlay.errorLines()).toEqual(['Key not found', 'Try again later']);
    });

    it('shows only the info when there are no errors, blank messages included', async () => {
      start();
      // Both messages are empty once trimmed, so neither gets a line.
      const { overlay } = await open({ success: false, info: 'Unknown QR code', errors: ['', '  '] });
      expect(overlay.infoHtml()).toBe('Unknown QR code');
      expect(overlay.errorLines()).toEqual([]);
    });

    it('shows server messages as text, never as markup', async () => {
      start();
      const message = 'Name <img src=x onerror="alert(1)"> & <b>bold</b>';
      const { overlay } = await open({ success: false, errors: [message] });

      expect(overlay.errorLines()).toEqual([message]);
      // Equal text alone would not rule out markup, so this also checks that no element was made
      // from the message.
      expect(overlay.host.querySelector('img, b')).toBeNull();
    });
  });

  it('renders the app’s own info markup through the sanitiser', async () => {
    // Angular's sanitiser says in the console what it stripped.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the checks, so the console is restored even when one of them fails.
    onTestFinished(() => warn.mockRestore());
    start();
    const { overlay } = await open({
      success: true,
      info: '<p>Key <span>Front door</span> has been deleted.</p><script>alert(1)</script><img src="x" onerror="alert(1)">',
    });

    // The script goes together with its content, while the image stays and loses only its
    // `onerror` handler.
    expect(overlay.infoHtml()).toBe('<p>Key <span>Front door</span> has been deleted.</p><img src="x">');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  // The empty title is a given one: only `undefined` brings up the default heading, so the overlay
  // shows no text there rather than "Ta da!".
  it.each([
    ['Removed', false],
    ['Key sent', true],
    ['', false],
  ])('draws the title %j small: %s', async (title, isSmall) => {
    start();
    const { overlay } = await open({ success: true, title });
    expect(overlay.title()).toBe(title);
    expect(overlay.isSmallTitle()).toBe(isSmall);
  });
});
