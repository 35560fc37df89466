/*
 * Sends the typed address to the user service and shows the outcome on the page. The work runs
 * through attempt(), which drops old server messages, checks the form and only then sends; an
 * answer leads to onSuccess, while onError puts the server's reasons into the form and the
 * overlay. The success text and a server error exclude each other, because a failure empties the
 * text and a new attempt clears the error.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Observable, tap } from 'rxjs';

import { ApiError, userMessages } from '../../../api';
import { AppEvent, triggerAppEvent } from '../../../core';
import {
  EmailSuggestionDirective,
  clearFormServerError,
  emailValidators,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import { IonText } from '../../../kit/ionic/controls';
import { ScrollingHeader } from '../header-scroll';
import { WelcomeFormPage } from '../welcome-form-page';
import { WELCOME_FORM_PAGE_IMPORTS } from '../welcome-form-page-imports';
import { SIGN_IN_URL } from '../welcome-paths';

export const RESET_SENT_MESSAGE = "We've now sent instructions to your email";

export type ForgotPasswordForm = FormGroup<{ email: FormControl<string> }>;

/** Asks the server to mail password-reset instructions to an address; the address carries over from sign-in. */
@Component({
  selector: 'ostrel-page-forgot-password',
  imports: [...WELCOME_FORM_PAGE_IMPORTS, IonText, EmailSuggestionDirective],
  providers: [provideInProgress()],
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../sign-in/login.page.scss', './forgot-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends WelcomeFormPage<ForgotPasswordForm> {
  protected readonly logTag = 'app.page.forgot-password';

  /**
   * With nonNullable the value is always a string and a reset returns it to '', so attempt() needs
   * no null check.
   */
  readonly form: ForgotPasswordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [...emailValidators] }),
  });
  /**
   * Empty unless a reset has succeeded since the page was last entered and no failure has followed
   * it.
   */
  readonly successMessage = signal('');
  protected readonly header = new ScrollingHeader();
  protected readonly signInUrl = SIGN_IN_URL;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Ionic can keep a page alive in its stack and enter it again; without this line the success
    // of an earlier visit would still show.
    this.successMessage.set('');
  }

  onSuccess(): void {
    this.successMessage.set(RESET_SENT_MESSAGE);
  }

  onError(error: ApiError): void {
    // After a success for one address and a failure for the next, the old text would otherwise
    // claim that the mail was sent.
    this.successMessage.set('');
    setFormServerError(this.form, userMessages(error));
    this.form.markAllAsTouched();
    triggerAppEvent(AppEvent.ErrorOverlay, error);
  }

  goBack(): void {
    this.navigation.back();
  }

  protected attempt(): Observable<unknown> {
    // The messages of an earlier failure are no check of the address: another try must be able to send.
    clearFormServerError(this.form);
    // EMPTY completes without a value, so nothing is sent and onSuccess does not run.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return EMPTY;
    }
    const email = this.form.controls.email.value;
    // The request is made inside the callback, so that inProgress covers it. The success text is
    // set when a value arrives, not on mere completion.
    return this.progress
      .inProgress('Resetting...', () => this.userService.forgotPassword({ email }))
      .pipe(
        tap(() => this.onSuccess()),
        this.failuresShown('The reset ended without an answer of the server'),
      );
  }
}
