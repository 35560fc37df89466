import { computed, signal } from '@angular/core';

import { PinCheck } from '../../core';
import { PinEntryMode } from './pin-entry-mode';
import {
  NewPinChosen,
  PinCancelled,
  PinCorrect,
  PinCorrectViaForgot,
  PinEntryResult,
} from './pin-entry-result';

/** Checks an entered PIN against the stored verifier; the flow never holds the stored PIN. */
export type PinChecker = (pin: string) => Promise<PinCheck>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ResultKind = abstract new (...args: any[]) => PinEntryResult;

/** One step of a flow, with the results pushed from outside that it accepts. */
export abstract class PinStep {
  constructor(private readonly accepted: readonly ResultKind[] = []) {}

  accepts(result: PinEntryResult | undefined): boolean {
    return result === undefined || this.accepted.some((kind) => result instanceof kind);
  }
}

/** Checks the entry against the stored PIN. */
export class EnterPinStep extends PinStep {}
/** Takes a new PIN. */
export class NewPinStep extends PinStep {}
/** Checks the entry against the new PIN. */
export class RepeatPinStep extends PinStep {}

/** What one input did to the flow. */
export enum PinStepOutcome {
  None = 0,
  WrongPin = 1,
  Next = 2,
  Resolve = 3,
  /** Too many wrong PINs: only the password lets the user on. */
  LockedOut = 4,
}

/** The steps of one PIN entry and the digits entered so far. */
export abstract class PinFlow {
  private readonly index = signal(0);
  private readonly entry = signal('');
  private isChecking = false;
  protected pushed: PinEntryResult | undefined;

  /** The digits entered so far. */
  readonly pin = this.entry.asReadonly();
  readonly pinLength = computed(() => this.entry().length);
  readonly step = computed(() => this.steps[this.index()]);
  /** One circle per digit. */
  readonly lengths: readonly number[];

  protected constructor(
    readonly steps: readonly PinStep[],
    readonly configuredPinLength: number,
    private readonly check: PinChecker | undefined,
  ) {
    this.lengths = Array.from({ length: configuredPinLength }, (_, index) => index);
  }

  static factory(mode: PinEntryMode, pinLength: number, check: PinChecker | undefined): PinFlow {
    switch (mode) {
      case PinEntryMode.Enter:
        return new EnterPinFlow(pinLength, check);
      case PinEntryMode.SetUp:
        return new SetUpPinFlow(pinLength);
      case PinEntryMode.Change:
        return new ChangePinFlow(pinLength, check);
      case PinEntryMode.TurnOff:
        return new TurnOffPinFlow(pinLength, check);
    }
  }

  /** Takes one digit; a complete entry is checked at once. Digits typed while a check runs are ignored. */
  async addNumber(digit: string): Promise<PinStepOutcome> {
    if (this.isChecking || !/^\d$/.test(digit)) {
      return PinStepOutcome.None;
    }
    const entry = (this.entry() + digit).slice(0, this.configuredPinLength);
    this.entry.set(entry);
    if (entry.length < this.configuredPinLength) {
      return PinStepOutcome.None;
    }
    this.isChecking = true;
    try {
      const wrong = await this.checkStep(this.step(), entry);
      if (wrong !== null) {
        this.entry.set('');
        return wrong;
      }
    } finally {
      this.isChecking = false;
    }
    this.pushed = undefined;
    return this.advance();
  }

  removeNumber(): void {
    if (!this.isChecking) {
      this.entry.update((entry) => entry.slice(0, -1));
    }
  }

  /** Takes a result from outside (the "Forgot?" way); a step that does not accept it leaves all as it was. */
  pushResult(result: PinEntryResult): PinStepOutcome {
    if (!this.step().accepts(result)) {
      return PinStepOutcome.None;
    }
    this.pushed = result;
    return this.advance();
  }

  getResult(): PinEntryResult {
    return this.pushed ?? this.defaultResult();
  }

  /** Gives the outcome of a failed check, or null when the entry passes the step. */
  protected async checkStep(step: PinStep, entry: string): Promise<PinStepOutcome | null> {
    if (!(step instanceof EnterPinStep)) {
      return null;
    }
    const checked = this.check ? await this.check(entry) : PinCheck.LockedOut;
    if (checked === PinCheck.Correct) {
      return null;
    }
    return checked === PinCheck.LockedOut ? PinStepOutcome.LockedOut : PinStepOutcome.WrongPin;
  }

  protected abstract defaultResult(): PinEntryResult;

  private advance(): PinStepOutcome {
    if (this.index() === this.steps.length - 1) {
      return PinStepOutcome.Resolve;
    }
    this.index.update((index) => index + 1);
    this.entry.set('');
    return PinStepOutcome.Next;
  }
}

export class EnterPinFlow extends PinFlow {
  constructor(pinLength: number, check: PinChecker | undefined) {
    super([new EnterPinStep([PinCorrect, PinCorrectViaForgot, PinCancelled])], pinLength, check);
  }

  protected defaultResult(): PinEntryResult {
    return new PinCorrect();
  }
}

export class TurnOffPinFlow extends PinFlow {
  constructor(pinLength: number, check: PinChecker | undefined) {
    super([new EnterPinStep([PinCorrect])], pinLength, check);
  }

  protected defaultResult(): PinEntryResult {
    return new PinCorrect();
  }
}

/** Takes a new PIN twice; the new PIN lives only in this flow until it hands it to the opener. */
export class SetUpPinFlow extends PinFlow {
  private newPin = '';

  constructor(pinLength: number, check?: PinChecker, steps?: readonly PinStep[]) {
    super(steps ?? [new NewPinStep(), new RepeatPinStep()], pinLength, check);
  }

  protected override async checkStep(step: PinStep, entry: string): Promise<PinStepOutcome | null> {
    if (step instanceof NewPinStep) {
      this.newPin = entry;
      return null;
    }
    if (step instanceof RepeatPinStep) {
      return entry === this.newPin ? null : PinStepOutcome.WrongPin;
    }
    return super.checkStep(step, entry);
  }

  protected defaultResult(): PinEntryResult {
    return new NewPinChosen(this.pin());
  }
}

export class ChangePinFlow extends SetUpPinFlow {
  constructor(pinLength: number, check: PinChecker | undefined) {
    super(pinLength, check, [new EnterPinStep([PinCorrect]), new NewPinStep(), new RepeatPinStep()]);
  }
}
