import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable, tap } from 'rxjs';

import { ApiError, ApiHttpError, userMessages } from '../../../api';
import { AppEvent, AUTOFILL_SERVICE, triggerAppEvent } from '../../../core';
import {
  AutoFillDirective,
  DisplayPasswordDirective,
  EmailSuggestionDirective,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import { isFormInvalid } from '../../../kit/forms';
import { WELCOME_CONFIG } from '../welcome-config';
import { FORGOT_PASSWORD_URL, SECOND_FACTOR_URL, WELCOME_PATH } from '../welcome-paths';
import { HIDE_HEADER_OFFSET_PX, ScrollingHeader } from '../header-scroll';
import { WelcomeFormPage } from '../welcome-form-page';
import { WELCOME_FORM_PAGE_IMPORTS } from '../welcome-form-page-imports';
import { LoginForm, LoginFormService } from './login-form.service';
import { IonIcon, IonText } from '../../../kit/ionic/controls';
import { IonRouterLink } from '../../../kit/ionic/navigation';

export { HIDE_HEADER_OFFSET_PX };

/**
 * Signs in with an e-mail address and a password. With a remembered address and nothing typed in this run
 * of the app, only the password is asked for. A success does not navigate: the new sign-in state leads on.
 */
@Component({
  selector: 'ostrel-page-login',
  imports: [
    ...WELCOME_FORM_PAGE_IMPORTS,
    RouterLink,
    IonRouterLink,
    IonIcon,
    IonText,
    AutoFillDirective,
    DisplayPasswordDirective,
    EmailSuggestionDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends WelcomeFormPage<LoginForm> {
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  private readonly config = inject(WELCOME_CONFIG);
  protected readonly logTag = 'app.page.login';

  readonly form = inject(LoginFormService).form;
  /** Whether only the password of the remembered account is asked for. */
  readonly requestPassword = this.userService.requestPassword;
  readonly signUpRoute: string[] | null = this.config.signUp
    ? ['/', WELCOME_PATH, this.config.signUp.path]
    : null;
  readonly logo = this.config.login.logo;
  protected readonly header = new ScrollingHeader();
  protected readonly forgotPasswordUrl = FORGOT_PASSWORD_URL;

  constructor() {
    super();
    this.resetOnceSignedIn(() => [this.form]);
  }

  /**
   * "Log out" of the password-only mode: the normal page with an empty address; the stored address stays, but
   * nothing cached for the account that signed in last is kept for whoever signs in next.
   */
  signOut(): void {
    this.form.reset();
    void this.userService.forgetCachedData();
  }

  onError(error: ApiError): void {
    if (error instanceof ApiHttpError && error.code === 401) {
      // The account asks for a second factor; that page reads the address and password from this form.
      this.navigation.navigateForward(SECOND_FACTOR_URL).catch((failure: unknown) => {
        this.logger.logWarning(this.logTag, 'The second-factor page could not be opened', failure);
      });
      return;
    }
    setFormServerError(this.form, userMessages(error));
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    this.redrawLater(() => this.form.markAllAsTouched());
  }

  protected attempt(): Observable<unknown> {
    if (isFormInvalid(this.form, this.logger)) {
      this.redrawLater();
      return EMPTY;
    }
    const email = (this.form.controls.email.value ?? '').trim();
    const password = this.form.controls.password.value ?? '';
    return this.progress
      .inProgress('Logging in...', () => this.userService.signIn(email, password))
      .pipe(
        tap(() => this.autofill?.offerLater(email, password)),
        this.failuresShown('The sign-in ended without an answer of the server'),
      );
  }
}
