import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

import type { ForgotMethod } from '../../core';
import { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess, LOCK_SESSION } from '../../core/app-lock';
import { SignInState } from '../../core/user';
import { ModalController } from '../../kit/ionic';
import { CanCancel, PasswordConfirmed, PasswordEntryResult, PasswordSignOut } from './password-entry-result';

/**
 * The password re-entry: the PIN entry's way out when the PIN is forgotten. It never locks the app, and the
 * app lock never asks it.
 */
@Injectable()
export class PasswordMethod implements ForgotMethod {
  private readonly modals = inject(ModalController);
  private readonly signedOut$ = toObservable(inject(LOCK_SESSION).isSignedIn).pipe(
    filter((state) => state !== SignInState.SignedIn),
  );

  readonly forgotTitle = signal('Forgot?').asReadonly();
  readonly isEnabled = signal(true).asReadonly();
  readonly isRequired = signal(false).asReadonly();

  /** Opens the page; `required` (the app's unlock) offers "Log out" as well. */
  async authenticateSimple({ required }: { required: boolean }): Promise<AuthResult> {
    const result = await this.openEntry(required);
    if (result instanceof PasswordConfirmed) {
      return new AuthSuccess();
    }
    return result instanceof PasswordSignOut ? new AuthFailure() : new AuthNotUsed();
  }

  async authenticate(): Promise<AuthResult> {
    return new AuthNotUsed();
  }

  async setUse(): Promise<boolean> {
    throw new Error('Method not implemented.');
  }

  async clearUse(): Promise<void> {
    throw new Error('Method not implemented.');
  }

  registerIsRequired(): void {
    // Never required, so never changes.
  }

  /**
   * Gives the page's result after closing it; none when it closed by itself, or when the session ended
   * meanwhile (the server may end it when it refuses the check), which also closes it.
   */
  private async openEntry(required: boolean): Promise<PasswordEntryResult | undefined> {
    let handled: (result: PasswordEntryResult) => void = () => undefined;
    const result = new Promise<PasswordEntryResult>((resolve) => (handled = resolve));
    // The page loads with its first use: most users never forget their PIN.
    const { PasswordEntryPage } = await import('./password-entry.page');
    const modal = await this.modals.create({
      component: PasswordEntryPage,
      // The modal assigns these onto the page in place of its inputs, so they travel as signals.
      componentProps: {
        handle: signal((answer: PasswordEntryResult) => handled(answer)),
        canCancel: signal(CanCancel.Back),
        canReset: signal(required),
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
}
