import { Signal } from '@angular/core';

import type { StorageRecord } from '../storage/storage-record';
import { AuthResult } from './auth-result';

/** One way of proving who the user is, asked in turn by the app lock. */
export interface AuthenticationMethod {
  /** Whether the method is set up for the signed-in user. */
  readonly isEnabled: Signal<boolean>;
  /** Whether the app must be locked with this method. */
  readonly isRequired: Signal<boolean>;
  /** Hands the method the callback to call whenever `isRequired` changes. */
  registerIsRequired(callback: () => void): void;
  authenticate(): Promise<AuthResult>;
  /** Switches the method on or off, asking the user as needed; resolves with the state afterwards. */
  setUse(on: boolean): Promise<boolean>;
  /** Switches the method off for the owner of the record, without asking. */
  clearUse(record: StorageRecord): Promise<unknown>;
}

/** A method that another method offers as its way out ("Use PIN", "Use biometrics"). */
export interface FallbackMethod extends AuthenticationMethod {
  readonly fallbackIcon: Signal<string | undefined>;
  readonly fallbackTitle: Signal<string>;
}

/** A method that stands in when the user has forgotten the PIN. */
export interface ForgotMethod {
  readonly isEnabled: Signal<boolean>;
  readonly forgotTitle: Signal<string>;
  /** Asks the user; `required` offers signing out as well, for the unlock of the app. */
  authenticateSimple(options: { required: boolean }): Promise<AuthResult>;
}

/** A method that must be on while another is on, such as the PIN under biometrics. */
export interface DependencyMethod extends AuthenticationMethod {
  /** From now on the method's own switch is disabled while the dependent's `isEnabled` equals `whenUse`. */
  registerDependency(method: AuthenticationMethod, whenUse: boolean): void;
}
