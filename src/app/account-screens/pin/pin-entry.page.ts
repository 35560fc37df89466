import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { AuthNotUsed, AuthSuccess, FallbackMethod, ForgotMethod } from '../../core';
import { AppLogger } from '../../kit/logging';
import { IconSet, LightFullscreenLayout } from '../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { CanCancel, PinEntryMode } from './pin-entry-mode';
import { PinCancelled, PinCorrectViaForgot, PinEntryResult, PinFallbackRequested } from './pin-entry-result';
import {
  EnterPinFlow,
  EnterPinStep,
  NewPinStep,
  PinChecker,
  PinFlow,
  PinStepOutcome,
  RepeatPinStep,
} from './pin-flow';
import { PinKeypadComponent } from './pin-keypad.component';
import { PIN_CONFIG } from './pin.config';

/** How long the circles shake after a wrong PIN, or drop and return after a step. */
export const PIN_ANIMATION_MS = 800;

const LOG_TAG = 'app.page.pin-entry';

export const WRONG_PIN_MESSAGE = 'Wrong PIN. Please try again.';
export const PIN_MISMATCH_MESSAGE = 'The PINs do not match. Please repeat the new PIN.';
export const PIN_LOCKED_OUT_MESSAGE = 'Too many wrong PINs. Please confirm your password.';

/**
 * The keypad page of the PIN lock, opened as a modal. It never holds the stored PIN: an entered PIN goes to
 * the opener's check, and a new one back to the opener once repeated.
 */
@Component({
  selector: 'ostrel-pin-entry',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, PinKeypadComponent],
  templateUrl: './pin-entry.page.html',
  styleUrl: './pin-entry.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown)': 'onKey($event)' },
})
export class PinEntryPage extends LightFullscreenLayout implements OnDestroy {
  private readonly options = inject(PIN_CONFIG);
  private readonly logger = inject(AppLogger);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly backIcon = IconSet['arrow-left'];

  // The modal sets these by assignment, with signals of the opener's values, in place of the inputs.
  readonly mode = input.required<PinEntryMode>();
  readonly handle = input.required<(result: PinEntryResult) => void>();
  /** Checks an entry against the stored PIN; absent in set-up, which checks nothing stored. */
  readonly check = input<PinChecker | undefined>(undefined);
  /** The stored PIN's number of digits; a new PIN has the configured number. */
  readonly pinLength = input<number>(this.options.length);
  readonly title = input<string | undefined>(undefined);
  readonly canCancel = input<CanCancel>(CanCancel.None);
  readonly canFallback = input(false);
  readonly canForgot = input(false);

  protected readonly fallback: FallbackMethod | null = this.options.fallback
    ? inject(this.options.fallback, { optional: true })
    : null;
  protected readonly forgot: ForgotMethod | null = this.options.forgot
    ? inject(this.options.forgot, { optional: true })
    : null;

  protected readonly flow = computed(() => PinFlow.factory(this.mode(), this.pinLength(), this.check()));
  protected readonly isError = signal(false);
  protected readonly isStepChange = signal(false);
  protected readonly isLockedOut = signal(false);
  protected readonly message = signal('');
  /** What a screen reader hears when the page moves to its next step, whose heading it would not read. */
  protected readonly announcement = signal('');
  protected readonly canGoBack = computed(() => this.canCancel() === CanCancel.Back);

  protected readonly heading = computed(() => {
    const step = this.flow().step();
    if (step instanceof RepeatPinStep) {
      return 'Repeat PIN';
    }
    if (step instanceof NewPinStep) {
      return 'Enter new PIN';
    }
    return this.mode() === PinEntryMode.Change ? 'Enter your old PIN' : 'Enter your PIN';
  });

  protected readonly showsForgot = computed(
    () => !!this.forgot?.isEnabled() && this.canForgot() && this.flow().step() instanceof EnterPinStep,
  );
  protected readonly showsFallback = computed(() => !!this.fallback?.isEnabled() && this.canFallback());

  /** What a screen reader hears of the circles. */
  protected readonly progressLabel = computed(
    () => `${this.flow().pinLength()} of ${this.flow().configuredPinLength} digits entered`,
  );

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  async addNumber(digit: string): Promise<void> {
    if (this.isLockedOut()) {
      return;
    }
    if (this.flow().pinLength() === 0) {
      this.message.set('');
    }
    this.react(await this.flow().addNumber(digit));
  }

  removeNumber(): void {
    this.flow().removeNumber();
  }

  cancel(): void {
    this.handle()(new PinCancelled());
  }

  useFallback(): void {
    if (this.fallback) {
      this.handle()(new PinFallbackRequested(this.fallback));
    }
  }

  async useForgot(): Promise<void> {
    if (!this.forgot) {
      return;
    }
    let answer;
    try {
      answer = await this.forgot.authenticateSimple({ required: this.flow() instanceof EnterPinFlow });
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'The password re-entry could not open', error);
      return;
    }
    if (answer instanceof AuthNotUsed) {
      return;
    }
    this.react(
      this.flow().pushResult(answer instanceof AuthSuccess ? new PinCorrectViaForgot() : new PinCancelled()),
    );
  }

  protected onKey(event: KeyboardEvent): void {
    if (
      event.defaultPrevented ||
      event.altKey ||
      event.ctrlKey ||
      event.metaKey ||
      !this.isKeyForPage(event)
    ) {
      return;
    }
    // The page's own buttons take Enter and Space; digits and Backspace work wherever the focus is on it.
    if (/^\d$/.test(event.key)) {
      event.preventDefault();
      void this.addNumber(event.key);
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      this.removeNumber();
    }
  }

  /** Whether the key was typed on this page or on nothing in particular, not in a page opened over it. */
  private isKeyForPage(event: KeyboardEvent): boolean {
    const target = event.target;
    return (
      target === document.body ||
      target === this.host.closest('ion-modal') ||
      (target instanceof Node && this.host.contains(target))
    );
  }

  private react(outcome: PinStepOutcome): void {
    switch (outcome) {
      case PinStepOutcome.WrongPin:
        this.message.set(
          this.flow().step() instanceof RepeatPinStep ? PIN_MISMATCH_MESSAGE : WRONG_PIN_MESSAGE,
        );
        this.flash(this.isError);
        break;
      case PinStepOutcome.Next:
        this.message.set('');
        this.announcement.set(this.heading());
        this.flash(this.isStepChange);
        break;
      case PinStepOutcome.Resolve:
        this.handle()(this.flow().getResult());
        break;
      case PinStepOutcome.LockedOut:
        this.isLockedOut.set(true);
        this.message.set(PIN_LOCKED_OUT_MESSAGE);
        this.flash(this.isError);
        void this.useForgot();
        break;
      default:
        break;
    }
  }

  private flash(flag: ReturnType<typeof signal<boolean>>): void {
    flag.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      flag.set(false);
    }, PIN_ANIMATION_MS);
    this.timers.add(timer);
  }
}
