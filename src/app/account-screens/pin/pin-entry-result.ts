import type { FallbackMethod } from '../../core';

/** What the PIN entry page hands back to its opener. */
export abstract class PinEntryResult {
  abstract readonly result: unknown;
}

/** The current PIN was entered. */
export class PinCorrect extends PinEntryResult {
  readonly result: boolean = true;
}

/** The user confirmed the account password instead of the PIN ("Forgot?"). */
export class PinCorrectViaForgot extends PinCorrect {}

/** A new PIN was entered and repeated; only its opener, which stores the verifier, ever sees it. */
export class NewPinChosen extends PinEntryResult {
  constructor(readonly result: string) {
    super();
  }
}

/** The user chose the fallback method, such as biometrics. */
export class PinFallbackRequested extends PinEntryResult {
  constructor(readonly result: FallbackMethod) {
    super();
  }
}

/** The user backed out, or chose "Log out" in the password re-entry. */
export class PinCancelled extends PinEntryResult {
  readonly result = false;
}
