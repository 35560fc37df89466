/*
 * Drives the PIN lock through its rendered pages, from the stored state up to the promise that the
 * caller of the lock gets. A test starts a call such as setUse, changePin or authenticate without
 * awaiting it, acts on the pages which that call opens, and awaits the promise last; awaiting it
 * first would hang, since it settles only after the page input. The tests share the bed variable,
 * which is filled anew before each of them, so a test that needs a PIN sets one up itself.
 */
import { TestBed } from '@angular/core/testing';

import {
  AuthFailure,
  AuthSuccess,
  BiometricOutcome,
  DEVELOPMENT_SECRET_PREFIX,
  PIN_STORAGE_KEY,
  USE_BIOMETRICS_KEY,
} from '../../core';
import { StorageService } from '../../core';
import { PinTestBed, resetPinTestBed, setUpPinTestBed, tearDownPinTestBed } from './testing';
import { PIN_LOCKED_OUT_MESSAGE, PIN_MISMATCH_MESSAGE, WRONG_PIN_MESSAGE } from './pin-entry.page';
import { PIN_REMOVED_MESSAGE, PIN_SET_UP_MESSAGE } from './pin.method';

/**
 * Six digits, the length of a new PIN here. An entry is checked as soon as its last digit arrives,
 * so typing the whole PIN also submits it.
 */
const PIN = '135790';
/** A page's code loads with its first use, which takes a while on a busy machine. */
const PAGE_LOAD = { timeout: 5000 };

describe('PIN lock through its pages', () => {
  let bed: PinTestBed;

  beforeEach(async () => {
    await resetPinTestBed();
    bed = await setUpPinTestBed();
  });

  afterEach(async () => {
    await tearDownPinTestBed();
  });

  /** Everything the phone holds for the user: the secure store and every device record, as text. */
  async function everythingStored(): Promise<string> {
    const storage = TestBed.inject(StorageService);
    // Goes through the storages by listing them, not by known names, so a PIN written to an
    // unexpected record would be found too.
    const records = await Promise.all(
      (await storage.listStorages()).map(async (name) =>
        JSON.stringify(await (await storage.init(name)).getAll()),
      ),
    );
    // The line break keeps the end of one value and the start of the next from forming a PIN that
    // nobody stored.
    return [...bed.secrets.entries.values(), ...records].join('\n');
  }

  // Leaves the lock switched on and its set-up notice in the toast list; a test that counts
  // notices has to allow for that one.
  async function setUp(pin = PIN): Promise<void> {
    const switching = bed.pin.setUse(true);
    const entry = await bed.entryShowing('Enter new PIN');
    await entry.type(pin);
    await (await bed.entryShowing('Repeat PIN')).type(pin);
    await expect(switching).resolves.toBe(true);
  }

  it('sets up a PIN: new, repeated with a slip, repeated right; stores no PIN in clear and shows the notice', async () => {
    const switching = bed.pin.setUse(true);
    const entry = await bed.entryShowing('Enter new PIN');
    expect(entry.title()).toBe('Setup PIN');
    expect(entry.hasBack()).toBe(true);
    expect(entry.hasForgot()).toBe(false);
    expect(entry.circles()).toBe(6);
    expect(entry.keyNames()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

    await entry.type('135');
    expect(entry.filledCircles()).toBe(3);
    expect(entry.progressLabel()).toBe('3 of 6 digits entered');
    // Deleting turns 135 into 13, and the 5790 typed next completes 135790, the PIN that the
    // repeat step expects.
    await entry.tapDelete();
    expect(entry.filledCircles()).toBe(2);
    await entry.type('5790');

    const repeat = await bed.entryShowing('Repeat PIN');
    expect(repeat.announcement()).toBe('Repeat PIN');
    // Differs from the PIN in the last digit only. The mismatch empties the entry but keeps both
    // the step and the chosen PIN, so one correct repeat is enough afterwards.
    await repeat.type('135791');
    await vi.waitFor(() => expect(repeat.message()).toBe(PIN_MISMATCH_MESSAGE));
    expect(repeat.heading()).toBe('Repeat PIN');
    expect(repeat.filledCircles()).toBe(0);
    await repeat.type(PIN);

    await expect(switching).resolves.toBe(true);
    expect(bed.pin.isEnabled()).toBe(true);
    expect(bed.toasts.toasts.map((toast) => toast.options)).toEqual([
      expect.objectContaining({ message: PIN_SET_UP_MESSAGE, duration: 3000, position: 'bottom' }),
    ]);
    const stored = await everythingStored();
    // Shows that a verifier was really written; without it, the next check would also pass on an
    // empty store.
    expect(stored).toContain('pbkdf2-sha256');
    expect(stored).not.toContain(PIN);
    expect(await (await bed.record()).get(PIN_STORAGE_KEY)).toBeUndefined();
  });

  it('switching on with a PIN already set up opens no page and shows no notice', async () => {
    await setUp();
    // The set-up has just shown its own notice, which would otherwise fail the check for an empty
    // list.
    bed.toasts.toasts.length = 0;
    await expect(bed.pin.setUse(true)).resolves.toBe(true);
    expect(bed.toasts.toasts).toEqual([]);
  });

  it('backing out of the set-up leaves the PIN off', async () => {
    const switching = bed.pin.setUse(true);
    await (await bed.entryShowing('Enter new PIN')).tapBack();
    await expect(switching).resolves.toBe(false);
    expect(bed.pin.isEnabled()).toBe(false);
  });

  it('unlocks with the PIN after a wrong one, from the keypad and from the keyboard', async () => {
    await setUp();
    const unlocking = bed.pin.authenticate();
    const entry = await bed.entryShowing('Enter your PIN');
    expect(entry.hasBack()).toBe(false);
    expect(entry.hasForgot()).toBe(true);
    // The device offers no biometrics, so no fallback is offered.
    expect(entry.hasFallback()).toBe(false);
    await entry.type('000000');
    await vi.waitFor(() => expect(entry.message()).toBe(WRONG_PIN_MESSAGE));
    // The keys build 13571, go back to 1357 and end at 135790. Backspace has to come before the
    // sixth digit, which would start the check.
    await entry.typeOnKeyboard([...'1357', '1', 'Backspace', '9', '0']);
    await expect(unlocking).resolves.toBeInstanceOf(AuthSuccess);
  });

  it(`after 5 wrong PINs asks for the password; a confirmed password unlocks and deletes the PIN`, async () => {
    await setUp();
    const unlocking = bed.pin.authenticate();
    const entry = await bed.entryShowing('Enter your PIN');
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await entry.type('000000');
      // Digits typed during a running check are dropped, so each attempt waits for its message.
      // The first digit of an attempt clears the old message, so the wait cannot be met by the
      // previous one.
      await vi.waitFor(() => expect(entry.message()).toBe(WRONG_PIN_MESSAGE));
      expect(bed.passwordPage()).toBeNull();
    }
    await entry.type('000000');
    // Nobody taps "Forgot?" here: the fifth wrong PIN locks the keypad and opens the password page
    // by itself.
    await vi.waitFor(() => expect(bed.passwordPage()).not.toBeNull(), PAGE_LOAD);
    expect(entry.message()).toBe(PIN_LOCKED_OUT_MESSAGE);
    expect(entry.areKeysDisabled()).toBe(true);
    const page = bed.passwordPage() as HTMLElement;
    expect(page.textContent).toContain('Enter your password');
    // The label holds a non-breaking space, so a plain space would not match.
    expect(page.textContent).toContain('Log\u00a0out');

    await bed.form.type('password', 'demo-password');
    await bed.form.tap(bed.form.button('Confirm') as HTMLElement);
    await expect(unlocking).resolves.toBeInstanceOf(AuthSuccess);
    expect(bed.pin.isEnabled()).toBe(false);
    expect(bed.secrets.entries.size).toBe(0);
  });

  it('"Log out" on the password page fails the unlock', async () => {
    await setUp();
    const unlocking = bed.pin.authenticate();
    await (await bed.entryShowing('Enter your PIN')).tapForgot();
    await vi.waitFor(() => expect(bed.passwordPage()).not.toBeNull(), PAGE_LOAD);
    const logOut = Array.from((bed.passwordPage() as HTMLElement).querySelectorAll('ion-item')).find((item) =>
      item.textContent?.includes('Log'),
    ) as HTMLElement;
    await bed.form.tap(logOut);
    // Logging out reaches the entry page as a cancellation, which the unlock flow accepts as its
    // final result.
    await expect(unlocking).resolves.toBeInstanceOf(AuthFailure);
  });

  it('a wrong password leaves the password page open with the server message, and "Confirm" says "Logging in..." meanwhile', async () => {
    await setUp();
    const unlocking = bed.pin.authenticate();
    let settled = false;
    // A pending promise cannot be checked directly, so this flag records whether the unlock has
    // ended too early.
    void unlocking.then(() => (settled = true));
    await (await bed.entryShowing('Enter your PIN')).tapForgot();
    await vi.waitFor(() => expect(bed.passwordPage()).not.toBeNull(), PAGE_LOAD);
    await bed.form.type('password', 'wrong-password');
    const confirm = bed.form.button('Confirm') as HTMLElement;
    // A bare click with one change detection renders the page while the login is still running,
    // the only time the busy label can be read.
    confirm.click();
    bed.fixture.detectChanges();
    expect(bed.form.buttonText(confirm)).toBe('Logging in...');
    await vi.waitFor(async () => {
      // Settling inside the retried callback lets the page move on between attempts.
      await bed.settle();
      expect(bed.form.errorMessages()?.length).toBeGreaterThan(0);
    });
    expect(bed.passwordPage()).not.toBeNull();
    expect(settled).toBe(false);
    expect(bed.pin.isEnabled()).toBe(true);
  });

  it('changes the PIN: old, new, repeat; the old one no longer unlocks, the new one does', async () => {
    await setUp();
    const changing = bed.pin.changePin();
    const old = await bed.entryShowing('Enter your old PIN');
    expect(old.title()).toBe('Change PIN');
    expect(old.hasForgot()).toBe(true);
    await old.type('999999');
    await vi.waitFor(() => expect(old.message()).toBe(WRONG_PIN_MESSAGE));
    await old.type(PIN);
    await (await bed.entryShowing('Enter new PIN')).type('246802');
    await (await bed.entryShowing('Repeat PIN')).type('246802');
    await expect(changing).resolves.toBe(true);
    expect(await everythingStored()).not.toContain('246802');

    const unlocking = bed.pin.authenticate();
    const entry = await bed.entryShowing('Enter your PIN');
    // The old PIN goes first, because a correct entry would end the unlock and leave no page to
    // try it on.
    await entry.type(PIN);
    await vi.waitFor(() => expect(entry.message()).toBe(WRONG_PIN_MESSAGE));
    await entry.type('246802');
    await expect(unlocking).resolves.toBeInstanceOf(AuthSuccess);
  });

  it('keeps the length of an older four-digit PIN, moved out of the personal record, in every step of a change', async () => {
    // Plants a PIN in clear under the old key. The next call has to move it, so by the time that
    // call resolves the record no longer holds it.
    await (await bed.record()).set({ [PIN_STORAGE_KEY]: '2468' });
    await expect(bed.pin.isPinEnabled()).resolves.toBe(true);
    expect(await (await bed.record()).get(PIN_STORAGE_KEY)).toBeUndefined();
    expect(await everythingStored()).not.toContain('2468');
    const changing = bed.pin.changePin();
    const old = await bed.entryShowing('Enter your old PIN');
    expect(old.circles()).toBe(4);
    await old.type('2468');
    const fresh = await bed.entryShowing('Enter new PIN');
    // One length serves all steps of a change, so the new PIN has four digits too, although a
    // fresh set-up takes six.
    expect(fresh.circles()).toBe(4);
    await fresh.type('1357');
    const repeat = await bed.entryShowing('Repeat PIN');
    expect(repeat.circles()).toBe(4);
    await repeat.type('1357');
    await expect(changing).resolves.toBe(true);
  });

  it('"Forgot?" while removing the PIN deletes it without the PIN ever being entered', async () => {
    await setUp();
    const removing = bed.pin.setUse(false);
    const entry = await bed.entryShowing('Enter your PIN');
    await entry.tapForgot();
    await vi.waitFor(() => expect(bed.passwordPage()).not.toBeNull(), PAGE_LOAD);
    // Opened from the settings, the password page offers no "Log out".
    expect(bed.passwordPage()?.textContent).not.toContain('Log\u00a0out');
    await bed.form.type('password', 'demo-password');
    await bed.form.tap(bed.form.button('Confirm') as HTMLElement);
    // The promise gives the new state of the lock, so false means switched off, not failed.
    await expect(removing).resolves.toBe(false);
    expect(bed.secrets.entries.size).toBe(0);
  });

  it('removes the PIN after the PIN, with the notice', async () => {
    await setUp();
    const removing = bed.pin.setUse(false);
    const entry = await bed.entryShowing('Enter your PIN');
    expect(entry.title()).toBe('Remove PIN');
    expect(entry.hasBack()).toBe(true);
    await entry.type(PIN);
    await expect(removing).resolves.toBe(false);
    expect(bed.pin.isEnabled()).toBe(false);
    expect(bed.secrets.entries.size).toBe(0);
    // Looks for the notice among others, as the one from the set-up is still in the list.
    expect(bed.toasts.toasts.map((toast) => toast.options.message)).toContain(PIN_REMOVED_MESSAGE);
  });

  describe.each([
    { name: 'without biometrics', biometrics: false },
    { name: 'with biometrics on', biometrics: true },
  ])('"Forgot?" at unlock $name', ({ biometrics }) => {
    it('unlocks after the password, deletes the PIN and leaves no biometric lock without it', async () => {
      await setUp();
      if (biometrics) {
        bed.biometrics.isAvailable = true;
        await (await bed.record()).set({ [USE_BIOMETRICS_KEY]: true });
        // At unlock the biometric prompt comes first; its fallback leads to the PIN page.
        bed.biometrics.outcomes = [BiometricOutcome.Fallback];
      }
      // Goes through the whole lock instead of the PIN method alone, so that the biometric prompt
      // takes part; the answer is therefore a plain boolean.
      const unlocking = bed.lock.authenticate();
      const entry = await bed.entryShowing('Enter your PIN');
      await entry.tapForgot();
      await vi.waitFor(() => expect(bed.passwordPage()).not.toBeNull(), PAGE_LOAD);
      await bed.form.type('password', 'demo-password');
      await bed.form.tap(bed.form.button('Confirm') as HTMLElement);
      await expect(unlocking).resolves.toBe(true);
      expect(bed.pin.isEnabled()).toBe(false);
      expect(bed.secrets.entries.size).toBe(0);
      // Tells something only in the biometric case, where the setting was written above; otherwise
      // it was never there.
      expect(await (await bed.record()).get(USE_BIOMETRICS_KEY)).toBeUndefined();
      if (biometrics) {
        // Exactly one prompt: after the password, biometrics are not asked for again.
        expect(bed.biometrics.prompts).toEqual([
          { reason: 'Biometric ID required to unlock app.', fallbackTitle: 'Use PIN' },
        ]);
      }
    });
  });

  it('keeps the development store plainly named in a browser', () => {
    expect(DEVELOPMENT_SECRET_PREFIX).toContain('development-only');
  });
});
