import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable, tap } from 'rxjs';

import { ApiError, userMessages } from '../../../api';
import { AppEvent, AUTOFILL_SERVICE, triggerAppEvent } from '../../../core';
import { setFormServerError } from '../../../kit';
import { isFormInvalid } from '../../../kit/forms';
import { IonText } from '../../../kit/ionic/controls';
import { IonRouterLink } from '../../../kit/ionic/navigation';
import { LoginFormService } from '../sign-in/login-form.service';
import { WELCOME_CONFIG } from '../welcome-config';
import { SIGN_IN_URL } from '../welcome-paths';
import { WelcomeFormPage } from '../welcome-form-page';
import { WELCOME_FORM_PAGE_IMPORTS } from '../welcome-form-page-imports';

/** The code that the user types; the kit labels the control "Verification code" in its messages. */
export type SecondFactorForm = FormGroup<{ token: FormControl<string> }>;

/** The words and the keyboard of a page's code field: all that tells the two pages' templates apart. */
export interface SecondFactorCodeField {
  heading: string;
  /** The id of the help text, which also describes the field. */
  helpId: string;
  help: string;
  label: string;
  inputmode: 'numeric' | 'text';
  /**
   * The characters the keyboard offers. Set as an attribute, which the field reads as its own, so that Angular's
   * pattern validator does not add itself to the control's validators.
   */
  pattern?: string;
}

/**
 * What the second-factor page and the recovery-code page share: each repeats the sign-in with the address
 * and password typed on the sign-in page plus a code of its own form. A success does not navigate: the new
 * sign-in state leads on.
 */
@Directive()
export abstract class SecondFactorPageBase extends WelcomeFormPage<SecondFactorForm> {
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  private readonly login = inject(LoginFormService).form;
  protected readonly logTag = 'app.page.second-factor';
  // The form holds a code, not an address.
  protected override readonly sharesEmail = false;

  abstract readonly codeField: SecondFactorCodeField;
  /** Whether the page links to the recovery-code page. */
  readonly offersRecoveryCode: boolean = false;
  readonly logo = inject(WELCOME_CONFIG).login.logo;
  protected readonly signInUrl = SIGN_IN_URL;

  constructor() {
    super();
    // The secrets are not kept once they did their work.
    this.resetOnceSignedIn(() => [this.login, this.form]);
  }

  ionViewDidEnter(): void {
    // Opened without the sign-in page (a reload, a link): there is no address and password to send the code with.
    if (!this.hasCredentials()) {
      this.backToSignIn();
    }
  }

  onError(error: ApiError): void {
    setFormServerError(this.form, userMessages(error));
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    this.redrawLater(() => this.form.markAllAsTouched());
  }

  /** Steps back in the page stack, as the back button does; the history of the browser may hold other pages. */
  goBack(): void {
    void this.navigation.pop().then((popped) => {
      if (!popped) {
        this.backToSignIn();
      }
    });
  }

  protected attempt(): Observable<unknown> {
    // Also drops the messages of the previous failure, so that a retry after a time-out is sent.
    if (isFormInvalid(this.form, this.logger)) {
      this.redrawLater();
      return EMPTY;
    }
    if (!this.hasCredentials()) {
      this.backToSignIn();
      return EMPTY;
    }
    const email = (this.login.controls.email.value ?? '').trim();
    const password = this.login.controls.password.value ?? '';
    const code = this.form.controls.token.value;
    return this.progress
      .inProgress('Signing in...', () => this.userService.signIn(email, password, code))
      .pipe(
        tap(() => this.autofill?.offerLater(email, password)),
        this.failuresShown('The sign-in ended without an answer of the server', false),
      );
  }

  private hasCredentials(): boolean {
    return !!this.login.controls.email.value?.trim() && this.login.controls.password.value !== null;
  }

  private backToSignIn(): void {
    this.navigation.navigateBack(SIGN_IN_URL).catch((failure: unknown) => {
      this.logger.logWarning(this.logTag, 'The sign-in page could not be opened', String(failure));
    });
  }
}

/** The controls and directives of both second-factor pages. */
export const SECOND_FACTOR_PAGE_IMPORTS = [...WELCOME_FORM_PAGE_IMPORTS, RouterLink, IonRouterLink, IonText];
