import { Injectable, effect, inject, signal, untracked } from '@angular/core';

import { LoggerMixin } from '../../kit/logging';
import { AppNavigationService } from '../navigation/app-navigation.service';
import type { NavigationLock } from '../navigation/navigation-types';
import type { StorageRecord } from '../storage/storage-record';
import { SignInState } from '../user/sign-in-state';
import { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess } from './auth-result';
import { AUTHENTICATION_CONFIG } from './authentication.config';
import type { AuthenticationMethod } from './authentication-method';
import { LOCK_SESSION } from './lock-session';
import { PRIVACY_SCREEN } from './privacy-screen';
import { UNLOCK_RETRY_PROMPT } from './unlock-retry-prompt';

/** The failure of the app lock: the user did not prove who they are, and the session has ended. */
export class AuthenticationFailedError extends Error {
  constructor() {
    super('Authentication failed');
    this.name = 'AuthenticationFailedError';
  }
}

/**
 * Marks, in the personal record, with the time, a session that the lock ended while the server could not be
 * told: a later signed-in start of that session tries the server again and lets nobody in; only a sign-in
 * with the password after the mark settles it.
 */
export const SIGN_OUT_PENDING_KEY = 'signOutPending';

interface MethodEntry {
  order: number;
  key: number;
}

/**
 * The app lock: asks its methods in order when a signed-in session starts and when the app returns from the
 * background after the time-out, ends the session when the user fails, and keeps the platform's privacy
 * screen on while a method locks the app. It fails closed: a method that cannot run leaves the app locked
 * until the user tries again or logs out. One authentication runs at a time; a second request joins it, so
 * the start-up and a resume never show two prompts.
 */
@Injectable()
export class AuthenticationService
  extends LoggerMixin('app.service.authentication')
  implements NavigationLock
{
  private readonly config = inject(AUTHENTICATION_CONFIG);
  private readonly session = inject(LOCK_SESSION);
  private readonly privacyScreen = inject(PRIVACY_SCREEN);
  private readonly askRetry = inject(UNLOCK_RETRY_PROMPT);
  private readonly methods: AuthenticationMethod[] = [];
  private readonly methodsList: MethodEntry[] = [];
  /** Set to the time of each change of a method's `isRequired`, so that the privacy rule runs again. */
  private readonly isRequiredEmitter = signal(0);
  private lockTime: number | null = null;
  private lastPrivacy: { wanted: boolean; state: number | null } | null = null;
  private running: Promise<boolean> | null = null;

  constructor() {
    super();
    inject(AppNavigationService).registerLock(this);
    effect(() => {
      this.isRequiredEmitter();
      const wanted = this.methods.some((method) => method.isRequired());
      const state = this.session.isSignedIn();
      untracked(() => this.applyPrivacy(wanted && state === SignInState.SignedIn, state));
    });
  }

  registerMethod(method: AuthenticationMethod, order: number): void {
    method.registerIsRequired(() => this.isRequiredEmitter.set(Date.now()));
    this.methods.push(method);
    const entry = { order, key: this.methods.length - 1 };
    const before = this.methodsList.findIndex((listed) => listed.order > order);
    this.methodsList.splice(before < 0 ? this.methodsList.length : before, 0, entry);
    this.isRequiredEmitter.set(Date.now());
  }

  isRequired(): boolean {
    return this.methods.some((method) => method.isRequired());
  }

  /**
   * Asks the methods in order. Resolves true once the user proved who they are, false when no method is in
   * use; rejects with `AuthenticationFailedError` once a failed authentication has ended the session.
   */
  authenticate(): Promise<boolean> {
    this.running ??= this.run().finally(() => (this.running = null));
    return this.running;
  }

  lock(): boolean {
    if (!this.isRequired()) {
      return false;
    }
    this.lockTime = Date.now();
    return true;
  }

  /** Lets the user in within the time-out, else once they proved who they are; false once the session ended. */
  async unlock(): Promise<boolean> {
    if (this.lockTime !== null && Date.now() - this.lockTime < this.config.timeout) {
      return true;
    }
    try {
      await this.authenticate();
      return true;
    } catch (error) {
      if (!(error instanceof AuthenticationFailedError)) {
        this.logError('The app lock ended unexpectedly', messageOf(error));
      }
      return false;
    }
  }

  private async run(): Promise<boolean> {
    if (await this.endsPendingSession()) {
      throw new AuthenticationFailedError();
    }
    for (;;) {
      let result: AuthResult;
      try {
        result = await this.askMethods();
      } catch (error) {
        this.logError('An unlock method could not run', messageOf(error));
        if (await this.askRetry().catch(() => false)) {
          continue;
        }
        result = new AuthFailure();
      }
      if (result instanceof AuthFailure) {
        await this.endSession();
        throw new AuthenticationFailedError();
      }
      return result instanceof AuthSuccess;
    }
  }

  private async askMethods(): Promise<AuthResult> {
    let result: AuthResult = new AuthNotUsed();
    for (const { key } of this.methodsList) {
      result = await this.methods[key].authenticate();
      if (!(result instanceof AuthNotUsed)) {
        break;
      }
    }
    return result;
  }

  /**
   * Ends the session on the phone, then switches every method off for that user; the lock stays until both
   * are done. The server is told too; until it confirms, the personal record keeps a mark of the session.
   */
  private async endSession(): Promise<void> {
    const record = await this.personalRecord();
    await record?.set({ [SIGN_OUT_PENDING_KEY]: Date.now() }).catch(() => undefined);
    let serverEnded: Promise<boolean> = Promise.resolve(false);
    try {
      ({ serverEnded } = await this.session.endSession());
    } catch (error) {
      this.logError('The session could not be ended', messageOf(error));
    }
    if (!record) {
      return;
    }
    void serverEnded.then(async (isEnded) => {
      if (isEnded) {
        await record.delete(SIGN_OUT_PENDING_KEY).catch(() => undefined);
      }
    });
    for (const method of this.methods) {
      try {
        await method.clearUse(record);
      } catch (error) {
        this.logError('An unlock method could not be switched off', messageOf(error));
      }
    }
  }

  /**
   * Ends again a session that the lock ended while the server could not be told, such as one that the
   * server still knows after a restart offline; a sign-in with the password since the mark is a new session.
   */
  private async endsPendingSession(): Promise<boolean> {
    const record = await this.personalRecord();
    const markedAt = await record?.get<unknown>(SIGN_OUT_PENDING_KEY).catch(() => undefined);
    if (markedAt === undefined || markedAt === null) {
      return false;
    }
    // A mark of another form is a session that nobody has settled yet.
    if (typeof markedAt === 'number' && this.session.lastPasswordSignIn() > markedAt) {
      await record?.delete(SIGN_OUT_PENDING_KEY).catch(() => undefined);
      return false;
    }
    await this.endSession();
    return true;
  }

  private async personalRecord(): Promise<StorageRecord | null> {
    try {
      return await this.session.getPersonalStorage();
    } catch {
      return null;
    }
  }

  private applyPrivacy(wanted: boolean, state: number | null): void {
    if (state === SignInState.Unknown) {
      return;
    }
    if (this.lastPrivacy?.wanted === wanted && this.lastPrivacy.state === state) {
      return;
    }
    this.lastPrivacy = { wanted, state };
    void this.switchPrivacy(wanted);
  }

  private async switchPrivacy(wanted: boolean): Promise<void> {
    try {
      const { enabled } = await this.privacyScreen.isEnabled();
      if (enabled !== wanted) {
        await (wanted ? this.privacyScreen.enable() : this.privacyScreen.disable());
      }
    } catch (error) {
      this.logWarning('The privacy screen could not be switched', messageOf(error));
    }
  }
}

// Only the message is logged: a method's error may carry details that do not belong in a report.
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
