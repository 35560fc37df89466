import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

import type { AuthenticationMethod, DependencyMethod, FallbackMethod, StorageRecord } from '../../core';
import {
  AuthFailure,
  AuthMethodType,
  AuthNotUsed,
  AuthResult,
  AuthSuccess,
  AuthUsage,
  AuthenticationService,
  LOCK_SESSION,
  PinStore,
} from '../../core/app-lock';
import { LoggerMixin } from '../../kit/logging';
import { SECURITY_GROUP_KEY, SettingsService, SettingsType } from '../../core/settings';
import { SignInState } from '../../core/user';
import { IconSet } from '../../kit/icons';
import { ModalController, ToastController } from '../../kit/ionic';
import { CanCancel, PinEntryMode } from './pin-entry-mode';
import {
  NewPinChosen,
  PinCorrect,
  PinCorrectViaForgot,
  PinEntryResult,
  PinFallbackRequested,
} from './pin-entry-result';
import { PIN_CONFIG } from './pin.config';

export const PIN_SET_UP_MESSAGE =
  'You have set up a PIN that must be entered when the app is left for more than a minute.';
export const PIN_REMOVED_MESSAGE = 'You have successfully removed your PIN.';

/** The inputs that an opener gives the entry page. */
interface EntryInputs {
  mode: PinEntryMode;
  title?: string;
  canCancel: CanCancel;
  canFallback: boolean;
  canForgot: boolean;
}

interface Dependent {
  method: AuthenticationMethod;
  whenUse: boolean;
}

/**
 * The PIN lock: a code of digits that the user sets up in the settings and enters to unlock the app. The
 * PIN is kept only as a verifier in the secure store; the entry page checks through this method and never
 * sees it.
 */
@Injectable()
export class PinMethod extends LoggerMixin('app.service.pin') implements FallbackMethod, DependencyMethod {
  private readonly options = inject(PIN_CONFIG);
  private readonly session = inject(LOCK_SESSION);
  private readonly pins = inject(PinStore);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly usage = inject(AuthUsage);
  private readonly enabled = signal(false);
  private readonly dependents = signal<readonly Dependent[]>([]);
  private onRequiredChange: () => void = () => undefined;
  private readonly signedOut$ = toObservable(this.session.isSignedIn).pipe(
    filter((state) => state !== SignInState.SignedIn),
  );

  readonly isEnabled = this.enabled.asReadonly();
  readonly isRequired = computed(() => this.enabled());
  /** Whether "Use PIN lock" cannot be switched, while a method that needs the PIN is on. */
  readonly isSettingDisabled = computed(() =>
    this.dependents().some(({ method, whenUse }) => method.isEnabled() === whenUse),
  );
  readonly fallbackIcon = signal<string | undefined>(IconSet['lock-locked']).asReadonly();
  readonly fallbackTitle = signal('Use PIN').asReadonly();

  constructor() {
    super();
    inject(AuthenticationService).registerMethod(this, this.options.order);
    inject(SettingsService).addSettings(
      () => this,
      [
        {
          type: SettingsType.Toggle,
          label: 'Use PIN lock',
          value: (method: PinMethod) => method.isEnabled,
          action: (method: PinMethod, on: boolean) => method.setUse(on),
          disabled: (method: PinMethod) => method.isSettingDisabled,
          order: this.options.order,
        },
        {
          type: SettingsType.Action,
          label: 'Change PIN',
          display: (method: PinMethod) => method.isEnabled,
          action: (method: PinMethod) => method.changePin(),
          order: this.options.order,
        },
      ],
      SECURITY_GROUP_KEY,
    );
    effect(() => {
      const state = this.session.isSignedIn();
      untracked(() => {
        if (state === SignInState.SignedIn) {
          void this.isPinEnabled().catch((error: unknown) =>
            this.logWarning('The PIN could not be read', error),
          );
        } else {
          this.enabled.set(false);
        }
      });
    });
    effect(() => {
      this.isRequired();
      untracked(() => this.onRequiredChange());
    });
  }

  registerIsRequired(callback: () => void): void {
    this.onRequiredChange = callback;
  }

  registerDependency(method: AuthenticationMethod, whenUse: boolean): void {
    this.dependents.update((list) => [...list, { method, whenUse }]);
  }

  /** Whether the signed-in user has a PIN; sets `isEnabled`. */
  async isPinEnabled(): Promise<boolean> {
    const isSetUp = await this.pins.isSetUp(await this.session.getPersonalStorage());
    this.enabled.set(isSetUp);
    return isSetUp;
  }

  async setUse(on: boolean): Promise<boolean> {
    if (this.session.isSignedIn() !== SignInState.SignedIn) {
      return on;
    }
    return on ? this.switchOn() : this.switchOff();
  }

  async changePin(): Promise<boolean> {
    if (!(await this.isPinEnabled())) {
      return false;
    }
    const result = await this.openEntry({
      mode: PinEntryMode.Change,
      title: 'Change PIN',
      canCancel: CanCancel.Back,
      canFallback: false,
      canForgot: true,
    });
    if (!(result instanceof NewPinChosen)) {
      return false;
    }
    return this.storeUse(result.result);
  }

  async authenticate(): Promise<AuthResult> {
    if (!(await this.isPinEnabled())) {
      return new AuthNotUsed();
    }
    const result = await this.openEntry({
      mode: PinEntryMode.Enter,
      canCancel: CanCancel.None,
      canFallback: true,
      canForgot: true,
    });
    let isConfirmed = false;
    if (result instanceof PinCorrectViaForgot) {
      // The user must set up a new PIN later; biometrics, which needs a PIN, goes with it.
      await this.removePin();
      isConfirmed = true;
    } else if (result instanceof PinCorrect) {
      isConfirmed = true;
    } else if (result instanceof PinFallbackRequested) {
      isConfirmed = (await result.result.authenticate()).result;
    }
    return isConfirmed ? new AuthSuccess() : new AuthFailure();
  }

  /** Stores a PIN as its verifier, or with none deletes it, for the owner of the record or the signed-in user. */
  async storeUse(pin: string | null, record?: StorageRecord): Promise<boolean> {
    const target = record ?? (await this.session.getPersonalStorage());
    const isOn = typeof pin === 'string' && pin !== '';
    await (isOn ? this.pins.store(target, pin) : this.pins.remove(target));
    if (this.enabled() !== isOn) {
      this.enabled.set(isOn);
    }
    return isOn;
  }

  async clearUse(record: StorageRecord): Promise<void> {
    await this.storeUse(null, record);
  }

  private async switchOn(): Promise<boolean> {
    if (await this.isPinEnabled()) {
      return true;
    }
    const result = await this.openEntry({
      mode: PinEntryMode.SetUp,
      title: 'Setup PIN',
      canCancel: CanCancel.Back,
      canFallback: false,
      canForgot: false,
    });
    if (!(result instanceof NewPinChosen)) {
      return false;
    }
    const isOn = await this.storeUse(result.result);
    this.usage.created(AuthMethodType.Pin);
    await this.toast(PIN_SET_UP_MESSAGE);
    return isOn;
  }

  private async switchOff(): Promise<boolean> {
    if (!(await this.isPinEnabled())) {
      return false;
    }
    const result = await this.openEntry({
      mode: PinEntryMode.TurnOff,
      title: 'Remove PIN',
      canCancel: CanCancel.Back,
      canFallback: true,
      canForgot: true,
    });
    const isConfirmed =
      result instanceof PinCorrect ||
      (result instanceof PinFallbackRequested && (await result.result.authenticate()).result);
    if (!isConfirmed) {
      return true;
    }
    await this.removePin();
    this.usage.deleted(AuthMethodType.Pin);
    await this.toast(PIN_REMOVED_MESSAGE);
    return false;
  }

  /** Deletes the user's PIN and switches off every method that needs it. */
  private async removePin(): Promise<void> {
    const record = await this.session.getPersonalStorage();
    await this.storeUse(null, record);
    for (const { method, whenUse } of this.dependents()) {
      if (whenUse) {
        await method.clearUse(record);
      }
    }
  }

  /**
   * Opens the entry page and gives the result it hands back, after closing it; a page that closes without a
   * result gives none, and so does the end of the session meanwhile, which closes the page.
   */
  private async openEntry(inputs: EntryInputs): Promise<PinEntryResult | undefined> {
    const record = await this.session.getPersonalStorage();
    const pinLength =
      inputs.mode === PinEntryMode.SetUp ? this.options.length : await this.pins.length(record);
    let handled: (result: PinEntryResult) => void = () => undefined;
    const result = new Promise<PinEntryResult>((resolve) => (handled = resolve));
    // The page loads with its first use: a user without a PIN never needs it.
    const { PinEntryPage } = await import('./pin-entry.page');
    const modal = await this.modals.create({
      component: PinEntryPage,
      // The modal assigns these onto the page in place of its inputs, so they travel as signals.
      componentProps: {
        mode: signal(inputs.mode),
        title: signal(inputs.title),
        canCancel: signal(inputs.canCancel),
        canFallback: signal(inputs.canFallback),
        canForgot: signal(inputs.canForgot),
        pinLength: signal(pinLength),
        check: signal((pin: string) => this.pins.check(record, pin)),
        handle: signal((answer: PinEntryResult) => handled(answer)),
      },
      backdropDismiss: false,
      cssClass: 'ostrel-lock-modal',
    });
    await modal.present();
    const ended = firstValueFrom(this.signedOut$).then(() => undefined);
    const answer = await Promise.race([result, ended, modal.onDidDismiss().then(() => undefined)]);
    await modal.dismiss(answer !== undefined).catch(() => undefined);
    return answer;
  }

  private async toast(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom' });
      await toast.present();
    } catch (error) {
      this.logWarning('A notice could not be shown', error);
    }
  }
}
