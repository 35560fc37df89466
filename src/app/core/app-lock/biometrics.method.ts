/*
 * Runs the device's biometric check as one method of the app lock and as a toggle in the security
 * settings. The personal record holds whether the user switched it on; the enabled signal mirrors
 * that, combined with the device check, and drives isRequired, which tells AuthenticationService
 * to look at its privacy rule again. At unlock, authenticate reads the record afresh, prompts, and
 * hands over to the fallback when the prompt ends that way. A change through setUse passes the
 * prepended dependencies, the prompt and the appended dependencies, and is stored only after all
 * of them agreed.
 */
import { Injectable, Injector, computed, effect, inject, signal, untracked } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

import { IconSet } from '../../kit/icons';
import { LoggerMixin } from '../../kit/logging';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { SettingsType } from '../settings/settings-config';
import { SECURITY_GROUP_KEY, SettingsService } from '../settings/settings.service';
import type { StorageRecord } from '../storage/storage-record';
import { SignInState } from '../user/sign-in-state';
import { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess } from './auth-result';
import type { DependencyMethod, FallbackMethod } from './authentication-method';
import { AuthenticationService } from './authentication.service';
import { BIOMETRIC_PLATFORM, BiometricOutcome } from './biometric-platform';
import { BIOMETRICS_CONFIG, MethodDependency, USE_BIOMETRICS_KEY } from './biometrics.config';
import { LOCK_SESSION } from './lock-session';

/** The wait before the prompt at unlock, so that the app is fully in front when the system dialog opens. */
export const BIOMETRIC_PROMPT_DELAY_MS = 500;

/** System-closed prompts in a row after which the fallback is offered instead of another prompt. */
export const MAX_INTERRUPTED_PROMPTS = 3;

export const UNLOCK_REASON = 'Biometric ID required to unlock app.';
export const SWITCH_REASON = 'Confirm change with biometric ID.';

/**
 * A configured dependency with its token already looked up.
 */
interface ResolvedDependency {
  method: DependencyMethod;
  whenUse: boolean;
}

/**
 * The biometric lock: the device's fingerprint or face check, with the PIN as its fallback and as the
 * method that must be on while it is.
 */
@Injectable()
export class BiometricsMethod extends LoggerMixin('app.service.biometrics') implements FallbackMethod {
  private readonly options = inject(BIOMETRICS_CONFIG);
  private readonly session = inject(LOCK_SESSION);
  private readonly platform = inject(BIOMETRIC_PLATFORM);
  private readonly injector = inject(Injector);
  /**
   * Emits when the app is in front. The latest paused value is replayed to a new subscriber, so a
   * wait on it ends at once if the app is not paused.
   */
  private readonly inFront$ = toObservable(inject(AppNavigationService).paused).pipe(
    filter((paused) => !paused),
  );
  private readonly enabled = signal(false);
  private readonly available = signal(false);
  private readonly icon = signal<string | undefined>(undefined);
  /**
   * Does nothing until AuthenticationService registers its callback, so the effect that calls it
   * needs no check.
   */
  private onRequiredChange: () => void = () => undefined;
  /**
   * Stays null until the first lookup, as the dependencies may not be created yet while this
   * method is.
   */
  private dependencies: { before: ResolvedDependency[]; after: ResolvedDependency[] } | null = null;

  readonly isEnabled = this.enabled.asReadonly();
  readonly isRequired = computed(() => this.enabled());
  /** Whether the device offers biometrics. */
  readonly isAvailable = this.available.asReadonly();
  readonly fallbackIcon = this.icon.asReadonly();
  readonly fallbackTitle = signal('Use biometrics').asReadonly();

  constructor() {
    super();
    inject(AuthenticationService).registerMethod(this, this.options.order);
    inject(SettingsService).addSettings(
      () => this,
      [
        {
          type: SettingsType.Toggle,
          label: 'Use biometric lock',
          value: (method: BiometricsMethod) => method.isEnabled,
          display: (method: BiometricsMethod) => method.isAvailable,
          action: (method: BiometricsMethod, on: boolean) => method.setUse(on),
          order: this.options.order,
        },
      ],
      SECURITY_GROUP_KEY,
    );
    void this.isBiometricAvailable();
    // Follows the sign-in state: a signed-in user's choice is read from the record, and any other
    // state turns the signal off without touching the record. The work is untracked so that
    // signals read in it do not run the effect again.
    effect(() => {
      const state = this.session.isSignedIn();
      untracked(() => {
        if (state === SignInState.SignedIn) {
          void this.isBiometricsEnabled();
        } else {
          this.enabled.set(false);
        }
      });
    });
    effect(() => {
      // Read only to subscribe the effect; the callback itself runs untracked.
      this.isRequired();
      untracked(() => this.onRequiredChange());
    });
  }

  registerIsRequired(callback: () => void): void {
    this.onRequiredChange = callback;
  }

  async isBiometricAvailable(): Promise<boolean> {
    try {
      const { isAvailable, kind } = await this.platform.check();
      this.available.set(isAvailable);
      // Every kind but fingerprint gets the face icon, also none, where isAvailable keeps the
      // toggle hidden.
      this.icon.set(kind === 'fingerprint' ? IconSet['biometric-fingerprint'] : IconSet['biometric-face']);
    } catch (error) {
      this.logWarning('Biometrics could not be checked', error instanceof Error ? error.message : error);
      this.available.set(false);
    }
    return this.available();
  }

  /** Whether the lock is on: the device offers biometrics and the user switched it on. */
  async isBiometricsEnabled(): Promise<boolean> {
    // Without biometrics the record is not read at all, so a use stored earlier counts as off but
    // is not erased.
    const isOn = (await this.isBiometricAvailable()) && (await this.storedUse());
    this.enabled.set(isOn);
    return isOn;
  }

  async authenticate(): Promise<AuthResult> {
    if (!(await this.isBiometricsEnabled())) {
      return new AuthNotUsed();
    }
    const fallback = this.fallback();
    for (let interrupted = 0; ;) {
      await delay(BIOMETRIC_PROMPT_DELAY_MS);
      const outcome = await this.prompt(UNLOCK_REASON, fallback);
      if (outcome === BiometricOutcome.Success) {
        return new AuthSuccess();
      }
      // The count belongs to one authenticate call. With a limit of 3, the first and second
      // interruption each lead to a new prompt; at the third, 2 + 1 is no longer below 3 and the
      // fallback decides.
      if (outcome === BiometricOutcome.Interrupted && interrupted + 1 < MAX_INTERRUPTED_PROMPTS) {
        // The system closed the prompt, mostly as the app went to the background: ask again once it is back.
        interrupted += 1;
        await firstValueFrom(this.inFront$);
        continue;
      }
      if (outcome === BiometricOutcome.Fallback || outcome === BiometricOutcome.Interrupted) {
        return fallback && (await fallback.authenticate()).result ? new AuthSuccess() : new AuthFailure();
      }
      // A cancelled or failed prompt ends here with no second try, and AuthenticationService ends
      // the session on this result.
      return new AuthFailure();
    }
  }

  /**
   * Resolves to the state the lock is in afterwards, not to whether the change worked, so the
   * toggle can show the result as it is.
   */
  async setUse(on: boolean): Promise<boolean> {
    if (this.session.isSignedIn() !== SignInState.SignedIn || (await this.storedUse()) === on) {
      return on;
    }
    const { before, after } = this.resolveDependencies();
    const beforeState = await applyDependencies(before, on);
    // A prepended method that ended in the other state stops the change before the user sees a
    // prompt.
    if (beforeState !== on) {
      return beforeState;
    }
    // Switching on must be confirmed by biometrics itself; only switching off may be confirmed
    // with the fallback.
    const fallback = on ? undefined : this.fallback();
    const outcome = await this.prompt(SWITCH_REASON, fallback);
    const isConfirmed =
      outcome === BiometricOutcome.Success ||
      (outcome === BiometricOutcome.Fallback && !!fallback && (await fallback.authenticate()).result);
    if (!isConfirmed) {
      // Nothing was stored, so the lock keeps its former state, the opposite of the one asked for.
      return !on;
    }
    // Runs before the use is stored, so that the lock is not recorded as on when a method it needs
    // was refused. If the user backs out of the PIN set-up, this gives false and the record stays
    // unchanged.
    const afterState = await applyDependencies(after, on);
    if (afterState !== on) {
      return afterState;
    }
    return this.storeUse(on);
  }

  async storeUse(on: boolean, record?: StorageRecord): Promise<boolean> {
    const target = record ?? (await this.session.getPersonalStorage());
    // Off removes the key, and storedUse accepts nothing but true as on. The signal follows after
    // the write, so a rejected write leaves it unchanged.
    await (on ? target.set({ [USE_BIOMETRICS_KEY]: true }) : target.delete(USE_BIOMETRICS_KEY));
    if (this.enabled() !== on) {
      this.enabled.set(on);
    }
    return on;
  }

  async clearUse(record: StorageRecord): Promise<void> {
    // Uses the record it is given, because AuthenticationService calls this after ending the
    // session, with a record it fetched beforehand.
    await this.storeUse(false, record);
  }

  private async storedUse(): Promise<boolean> {
    try {
      return (await (await this.session.getPersonalStorage()).get<unknown>(USE_BIOMETRICS_KEY)) === true;
    } catch {
      return false;
    }
  }

  private async prompt(reason: string, fallback?: FallbackMethod): Promise<BiometricOutcome> {
    // Without a title the platform is asked for no fallback button, so a PIN that is off is not
    // offered.
    const fallbackTitle = fallback?.isEnabled() ? fallback.fallbackTitle() : undefined;
    try {
      return await this.platform.authenticate({ reason, fallbackTitle });
    } catch (error) {
      this.logWarning('The biometric prompt failed', error instanceof Error ? error.message : error);
      // A prompt that throws counts as failed, never as confirmed.
      return BiometricOutcome.Failed;
    }
  }

  private fallback(): FallbackMethod | undefined {
    // Looked up when needed and not in the constructor, since the PIN can in turn have this method
    // as its fallback and the two would need each other to be created.
    return this.options.fallback ? this.injector.get(this.options.fallback, undefined) : undefined;
  }

  /** Looks the dependencies up on first use and registers this method with each, before then after. */
  private resolveDependencies(): { before: ResolvedDependency[]; after: ResolvedDependency[] } {
    if (!this.dependencies) {
      const resolve = (list: readonly MethodDependency[] = []) =>
        list.map(({ token, whenUse }) => ({ method: this.injector.get(token), whenUse }));
      this.dependencies = {
        before: resolve(this.options.dependency.prepend),
        after: resolve(this.options.dependency.append),
      };
    }
    return this.dependencies;
  }

  /** Registers with the methods it depends on; the module calls it once every method exists. */
  registerDependencies(): void {
    const { before, after } = this.resolveDependencies();
    for (const { method, whenUse } of [...before, ...after]) {
      method.registerDependency(this, whenUse);
    }
  }
}

/** Switches the entries whose `whenUse` is `on`, in order, until one ends in another state; gives the last. */
async function applyDependencies(list: ResolvedDependency[], on: boolean): Promise<boolean> {
  // Starting from the wanted state makes an empty selection count as agreement. With the PIN
  // listed as whenUse true, on = true calls its setUse(true), while on = false selects nothing and
  // returns false at once.
  let state = on;
  for (const { method } of list.filter((entry) => entry.whenUse === on)) {
    if (state !== on) {
      break;
    }
    state = await method.setUse(on);
  }
  return state;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
