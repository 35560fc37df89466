/*
 * Checks the biometric lock against a scripted biometric platform and a scripted PIN, with the
 * real AuthenticationService and BiometricsModule in the injector. The start helper builds that
 * set-up anew, with the PIN both as the prompt's fallback and as a dependency that is switched on
 * together with the lock. A test then queues prompt outcomes and PIN answers and calls
 * authenticate or setUse. What happened is read from the resolved value, the prompts the platform
 * recorded and the personal record.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SettingsService } from '../settings/settings.service';
import { SettingItem, ToggleSetting } from '../setting-items/setting-item';
import { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess } from './auth-result';
import type { DependencyMethod } from './authentication-method';
import { AuthenticationService } from './authentication.service';
import { BIOMETRIC_PLATFORM, BiometricOutcome } from './biometric-platform';
import { USE_BIOMETRICS_KEY } from './biometrics.config';
import {
  BIOMETRIC_PROMPT_DELAY_MS,
  BiometricsMethod,
  SWITCH_REASON,
  UNLOCK_REASON,
} from './biometrics.method';
import { BiometricsModule } from './biometrics.module';
import { PIN_DEPENDENCY, PIN_FALLBACK } from './method-tokens';
import { AppLockTestBed, ScriptedBiometricPlatform, setUpAppLockTestBed } from './testing';
import { setPageHidden } from '../navigation/testing/navigation-test-bed';

/** A PIN method that answers from a script. */
function scriptedPin() {
  // One signal backs both isEnabled and isRequired. It starts true, because the prompt carries the
  // fallback's title only while the fallback is enabled.
  const isEnabled = signal(true);
  const pin = {
    isEnabled,
    isRequired: isEnabled,
    fallbackIcon: signal('pin.svg'),
    fallbackTitle: signal('Use PIN'),
    answers: [] as AuthResult[],
    setUseAnswers: [] as boolean[],
    dependents: [] as { whenUse: boolean }[],
    // The queues below are used up from the front. An empty answers queue gives a failure, so a
    // PIN request that a test did not plan cannot pass as a success; an empty setUseAnswers queue
    // agrees to the requested state.
    registerIsRequired: () => undefined,
    authenticate: vi.fn(async () => pin.answers.shift() ?? new AuthFailure()),
    setUse: vi.fn(async (on: boolean) => pin.setUseAnswers.shift() ?? on),
    clearUse: vi.fn(async () => undefined),
    // Keeps only whenUse, which is enough to show that the method registered itself and for which
    // direction.
    registerDependency: (_: unknown, whenUse: boolean) => void pin.dependents.push({ whenUse }),
  };
  return pin;
}

describe('BiometricsMethod', () => {
  let bed: AppLockTestBed;
  let platform: ScriptedBiometricPlatform;
  let pin: ReturnType<typeof scriptedPin>;
  let method: BiometricsMethod;

  // Must run before method, pin or platform is used, since each call replaces them. Availability
  // is set before the injector creates the method, because its constructor already checks the
  // device.
  async function start(available = true): Promise<void> {
    platform = new ScriptedBiometricPlatform();
    platform.isAvailable = available;
    pin = scriptedPin();
    bed = setUpAppLockTestBed(
      [
        AuthenticationService,
        { provide: BIOMETRIC_PLATFORM, useValue: platform },
        { provide: PIN_DEPENDENCY, useValue: pin as unknown as DependencyMethod },
        { provide: PIN_FALLBACK, useValue: pin },
      ],
      {
        imports: [
          BiometricsModule.configure({
            dependency: { append: [{ token: PIN_DEPENDENCY, whenUse: true }] },
            fallback: PIN_FALLBACK,
            order: 1,
          }),
        ],
      },
    );
    method = TestBed.inject(BiometricsMethod);
    // Runs the pending effects, among them the one that reacts to the sign-in state.
    TestBed.tick();
    // Waits for a device check of its own, so that isAvailable and the icon are settled before the
    // test goes on.
    await method.isBiometricAvailable();
  }

  // Writes the record directly and so bypasses the method: its enabled signal stays as it was
  // until the method reads the record again.
  const switchOn = async () => (await bed.record()).set({ [USE_BIOMETRICS_KEY]: true });

  afterEach(() => {
    // Both are global to the test run: fake timers or a hidden page left behind would stall the
    // waits of the next test.
    vi.useRealTimers();
    setPageHidden(false);
  });

  it('registers itself as a dependent of the PIN, so the PIN cannot be switched off under it', async () => {
    await start();
    expect(pin.dependents).toEqual([{ whenUse: true }]);
  });

  it.each([
    { available: false, shown: false },
    { available: true, shown: true },
  ])(
    'shows "Use biometric lock" only where the device offers biometrics ($available)',
    async ({ available, shown }) => {
      await start(available);
      const security = TestBed.inject(SettingsService).getSettings(SettingItem.factory);
      const toggle = security[0].settings.find(
        (item) => item.label === 'Use biometric lock',
      ) as ToggleSetting;
      // The toggle is listed either way; only its display signal follows the device.
      expect(toggle).toBeInstanceOf(ToggleSetting);
      expect(toggle.display()).toBe(shown);
    },
  );

  it('is not used on a device without biometrics, even when switched on before', async () => {
    await start(false);
    await switchOn();
    await expect(method.authenticate()).resolves.toBeInstanceOf(AuthNotUsed);
    // The stored use is on here, so the empty list shows that the device check alone rules the
    // prompt out.
    expect(platform.prompts).toEqual([]);
  });

  it(`waits ${BIOMETRIC_PROMPT_DELAY_MS} ms before the prompt at unlock, and offers the PIN on it`, async () => {
    await start();
    await switchOn();
    // Only setTimeout is faked, as that is what the method's delay uses; promises go on resolving
    // by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    platform.outcomes = [BiometricOutcome.Success];
    const unlocking = method.authenticate();
    // With a wait of 500 ms, nothing may be shown at 499 ms, and the one further millisecond opens
    // the prompt.
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS - 1);
    expect(platform.prompts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(unlocking).resolves.toBeInstanceOf(AuthSuccess);
    expect(platform.prompts).toEqual([{ reason: UNLOCK_REASON, fallbackTitle: 'Use PIN' }]);
  });

  it.each<{
    name: string;
    outcomes: BiometricOutcome[];
    pinAnswers: AuthResult[];
    result: typeof AuthResult;
  }>([
    { name: 'a cancel fails', outcomes: [BiometricOutcome.Cancelled], pinAnswers: [], result: AuthFailure },
    { name: 'a failure fails', outcomes: [BiometricOutcome.Failed], pinAnswers: [], result: AuthFailure },
    {
      name: 'the fallback with a right PIN succeeds',
      outcomes: [BiometricOutcome.Fallback],
      pinAnswers: [new AuthSuccess()],
      result: AuthSuccess,
    },
    {
      name: 'the fallback with a failed PIN fails',
      outcomes: [BiometricOutcome.Fallback],
      pinAnswers: [new AuthFailure()],
      result: AuthFailure,
    },
  ])('at unlock, $name', async ({ outcomes, pinAnswers, result }) => {
    await start();
    await switchOn();
    // The rows' arrays are copied, because the scripted PIN removes each answer it gives and would
    // otherwise empty the table.
    platform.outcomes = [...outcomes];
    pin.answers = [...pinAnswers];
    await expect(method.authenticate()).resolves.toBeInstanceOf(result);
  });

  it('asks again when the system closed the prompt as the app went away, once the app is back', async () => {
    await start();
    await switchOn();
    platform.outcomes = [BiometricOutcome.Interrupted, BiometricOutcome.Success];
    // Hidden before the unlock starts, so that the interrupted first prompt finds the app paused
    // and has to wait.
    setPageHidden(true);
    // The resume's unlock joins this one, so one prompt stands at a time.
    const unlocking = TestBed.inject(AuthenticationService).authenticate();
    await vi.waitFor(() => expect(platform.prompts).toHaveLength(1), { timeout: 2000 });
    // Waits 550 ms, longer than the delay before a prompt. A method that asked again without
    // waiting for the app would have shown its second prompt by now.
    await new Promise((resolve) => setTimeout(resolve, BIOMETRIC_PROMPT_DELAY_MS + 50));
    expect(platform.prompts).toHaveLength(1);
    setPageHidden(false);
    await expect(unlocking).resolves.toBe(true);
    expect(platform.prompts).toHaveLength(2);
    // An interrupted prompt is no failed proof, so the session must survive it.
    expect(bed.endSession).not.toHaveBeenCalled();
  });

  describe('switching', () => {
    it('on: prompts, then switches the PIN on, then stores the use', async () => {
      await start();
      platform.outcomes = [BiometricOutcome.Success];
      await expect(method.setUse(true)).resolves.toBe(true);
      expect(platform.prompts).toEqual([{ reason: SWITCH_REASON, fallbackTitle: undefined }]);
      expect(pin.setUse).toHaveBeenCalledWith(true);
      expect(await (await bed.record()).get(USE_BIOMETRICS_KEY)).toBe(true);
      expect(method.isEnabled()).toBe(true);
    });

    it('on: backing out of the PIN set-up leaves the biometric lock off', async () => {
      await start();
      platform.outcomes = [BiometricOutcome.Success];
      // The prompt is confirmed but the PIN stays off, so setUse returns before it stores
      // anything.
      pin.setUseAnswers = [false];
      await expect(method.setUse(true)).resolves.toBe(false);
      expect(await (await bed.record()).get(USE_BIOMETRICS_KEY)).toBeUndefined();
    });

    it.each([
      { name: 'a cancelled prompt', outcomes: [BiometricOutcome.Cancelled], pinAnswers: [], stays: true },
      {
        name: '"Use PIN" and a right PIN',
        outcomes: [BiometricOutcome.Fallback],
        pinAnswers: [new AuthSuccess()],
        stays: false,
      },
      {
        name: '"Use PIN" and a failed PIN',
        outcomes: [BiometricOutcome.Fallback],
        pinAnswers: [new AuthFailure()],
        stays: true,
      },
    ])('off with $name', async ({ outcomes, pinAnswers, stays }) => {
      await start();
      await switchOn();
      // Brings the enabled signal in line with the record, which switchOn wrote behind the
      // method's back.
      await method.isBiometricsEnabled();
      platform.outcomes = [...outcomes];
      pin.answers = [...pinAnswers];
      // The resolved value is the state the lock ends in: true when it stays on although off was
      // asked for.
      await expect(method.setUse(false)).resolves.toBe(stays);
      expect(platform.prompts[0]).toEqual({ reason: SWITCH_REASON, fallbackTitle: 'Use PIN' });
      // Switching off deletes the key instead of storing false, hence undefined.
      expect(await (await bed.record()).get(USE_BIOMETRICS_KEY)).toBe(stays ? true : undefined);
      // The PIN is registered with whenUse true, so it follows the lock on but is left alone when
      // the lock goes off.
      expect(pin.setUse).not.toHaveBeenCalled();
    });
  });
});
