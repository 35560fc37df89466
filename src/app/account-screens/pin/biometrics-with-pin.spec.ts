/*
 * Checks how the biometric lock and the PIN depend on each other, when switching on and when
 * unlocking. The biometric outcomes are scripted in advance on the bed, while the PIN entry is
 * operated through bed.entryShowing, which is awaited by the title of the expected step. Calls
 * that open an entry are kept as pending promises and awaited after the test has typed or gone
 * back. Results are checked in the methods' signals as well as in the stored record.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BiometricOutcome, BiometricsMethod, SettingsService, USE_BIOMETRICS_KEY } from '../../core';
import { SettingItem, ToggleSetting } from '../../core/setting-items';
import { PinTestBed, resetPinTestBed, setUpPinTestBed, tearDownPinTestBed } from './testing';

const PIN = '975310';

describe('the biometric lock with the PIN behind it', () => {
  let bed: PinTestBed;
  let biometrics: BiometricsMethod;

  beforeEach(async () => {
    await resetPinTestBed();
    bed = await setUpPinTestBed();
    // Set before the method is fetched and asked below, so that its first availability check
    // already finds biometrics present.
    bed.biometrics.isAvailable = true;
    biometrics = TestBed.inject(BiometricsMethod);
    await biometrics.isBiometricAvailable();
  });

  afterEach(async () => {
    await tearDownPinTestBed();
  });

  /** A switch of the "App Security" group, as a settings page builds it. */
  const toggle = (label: string): ToggleSetting =>
    TestBed.inject(SettingsService)
      .getSettings(SettingItem.factory, TestBed.inject(Injector))[0]
      .settings.find((item) => item.label === label) as ToggleSetting;

  it('switching on without a PIN opens the PIN set-up after the prompt; backing out of it leaves both off', async () => {
    bed.biometrics.outcomes = [BiometricOutcome.Success];
    // Stays pending while the PIN set-up is open, so it must not be awaited before the entry has
    // been dealt with.
    const switching = biometrics.setUse(true);
    await (await bed.entryShowing('Enter new PIN')).tapBack();
    await expect(switching).resolves.toBe(false);
    expect(biometrics.isEnabled()).toBe(false);
    expect(bed.pin.isEnabled()).toBe(false);
    // The key must be absent, not stored as false: an abandoned set-up leaves no trace in the
    // record.
    expect(await (await bed.record()).get(USE_BIOMETRICS_KEY)).toBeUndefined();
  });

  it('switching on without a PIN sets both up, and "Use PIN lock" cannot be switched while biometrics is on', async () => {
    bed.biometrics.outcomes = [BiometricOutcome.Success];
    const switching = biometrics.setUse(true);
    await (await bed.entryShowing('Enter new PIN')).type(PIN);
    await (await bed.entryShowing('Repeat PIN')).type(PIN);
    await expect(switching).resolves.toBe(true);
    expect(bed.pin.isEnabled()).toBe(true);
    expect(await (await bed.record()).get(USE_BIOMETRICS_KEY)).toBe(true);
    const pinSwitch = toggle('Use PIN lock');
    const biometricSwitch = toggle('Use biometric lock');
    // The switches are built after both locks are on; settling and a tick let their state reach
    // the form controls before these are read.
    await bed.settle();
    TestBed.tick();
    expect(pinSwitch.formControl.disabled).toBe(true);
    expect(biometricSwitch.formControl.value).toBe(true);
  });

  it('at unlock the biometric prompt comes first; "Use PIN" there opens the PIN entry, whose right PIN unlocks', async () => {
    await bed.pin.storeUse(PIN);
    // Written straight into the record instead of through setUse, so no prompt is spent on setting
    // up and the count at the end covers the unlock alone.
    await (await bed.record()).set({ [USE_BIOMETRICS_KEY]: true });
    bed.biometrics.outcomes = [BiometricOutcome.Fallback];
    const unlocking = bed.lock.authenticate();
    const entry = await bed.entryShowing('Enter your PIN');
    await entry.type(PIN);
    await expect(unlocking).resolves.toBe(true);
    // One prompt in total: after the fallback the right PIN is enough and biometrics is not asked
    // again.
    expect(bed.biometrics.prompts).toHaveLength(1);
  });
});
