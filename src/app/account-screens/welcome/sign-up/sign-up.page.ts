/*
 * Turns one tap on the button into at most one registration request and shows its outcome. The
 * base class calls `attempt`, which stops at an invalid form or sends the values; a success goes
 * on to `onSuccess` and the password offer, while an API failure comes back through
 * `failuresShown` to `onError`. Other failures are only logged.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable, tap } from 'rxjs';

import { ApiError, userMessages } from '../../../api';
import { AppEvent, AUTOFILL_SERVICE, triggerAppEvent } from '../../../core';
import {
  AutoFillDirective,
  DisplayPasswordDirective,
  EmailSuggestionDirective,
  PasswordStrengthMeterDirective,
  isFormInvalid,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import { IonIcon } from '../../../kit/ionic/controls';
import { IonCheckbox } from '../../../kit/ionic/forms';
import { IonRouterLink } from '../../../kit/ionic/navigation';
import { ScrollingHeader } from '../header-scroll';
import { WelcomeFormPage } from '../welcome-form-page';
import { WELCOME_FORM_PAGE_IMPORTS } from '../welcome-form-page-imports';
import { SIGN_IN_URL } from '../welcome-paths';
import { SignUpForm, signUpForm } from './sign-up-form';

export const SIGNED_UP_MESSAGE = 'You have successfully signed up.';
/**
 * Shown for 3 seconds. `as const` keeps the position as the literal type 'bottom' instead of
 * widening it to `string`.
 */
export const SIGNED_UP_TOAST = { duration: 3000, position: 'bottom' } as const;
export const TERMS_URL = '/terms-and-conditions';
export const PRIVACY_POLICY_URL = '/privacy-policy';

/**
 * Registers a new account with the acceptance of the current terms and privacy policy. Signing up does not
 * sign in: the sign-in page opens with the address that was typed here.
 */
@Component({
  selector: 'ostrel-page-sign-up',
  imports: [
    ...WELCOME_FORM_PAGE_IMPORTS,
    RouterLink,
    IonRouterLink,
    IonCheckbox,
    IonIcon,
    AutoFillDirective,
    DisplayPasswordDirective,
    EmailSuggestionDirective,
    PasswordStrengthMeterDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './sign-up.page.html',
  styleUrls: ['../sign-in/login.page.scss', './sign-up.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage extends WelcomeFormPage<SignUpForm> {
  /**
   * Null where no autofill service is provided; the offer after a success is then skipped.
   */
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  protected readonly logTag = 'app.page.sign-up';

  readonly form = signUpForm();
  protected readonly header = new ScrollingHeader();
  protected readonly signInUrl = SIGN_IN_URL;
  protected readonly termsUrl = TERMS_URL;
  protected readonly privacyPolicyUrl = PRIVACY_POLICY_URL;

  constructor() {
    super();
    // The reset puts the non-nullable controls back to their initial values, such as an empty
    // password and unticked boxes, and the address to null.
    this.resetOnceSignedIn(() => [this.form]);
  }

  onSuccess(): void {
    triggerAppEvent(AppEvent.Notify, SIGNED_UP_MESSAGE, SIGNED_UP_TOAST);
    // The navigation is not awaited. The account exists by now, so a failure to open the page is
    // logged and not treated as a failed sign-up.
    this.navigation.navigateBack(SIGN_IN_URL).catch((failure: unknown) => {
      this.logger.logWarning(this.logTag, 'The sign-in page could not be opened', failure);
    });
  }

  onError(error: ApiError): void {
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    // The overlay opens at once, and the field messages follow 500 ms later. The server's errors
    // are set before the fields are marked as touched, so both are in place when the page is drawn
    // again.
    this.redrawLater(() => {
      setFormServerError(this.form, userMessages(error));
      this.form.markAllAsTouched();
    });
  }

  /** Following a legal link must not tick the box of its row. */
  onTermsClick(event: Event): void {
    // Only the bubbling to the row is stopped; the default action is not prevented, so the link
    // still works.
    event.stopPropagation();
  }

  onPrivacyClick(event: Event): void {
    event.stopPropagation();
  }

  protected attempt(): Observable<unknown> {
    if (isFormInvalid(this.form, this.logger)) {
      this.redrawLater();
      // An empty stream completes immediately, which leaves the base class ready for the next tap.
      return EMPTY;
    }
    // `getRawValue` also includes disabled controls, which `value` would leave out; the form can
    // be disabled while offline. The two acceptance boxes are not passed on, since validation has
    // already required them to be ticked.
    const { full_name: name, password, email, phoneNumber: phone } = this.form.getRawValue();
    return this.progress
      .inProgress('Sending...', () => this.userService.signUp({ name, password, email: email ?? '', phone }))
      .pipe(
        tap(() => {
          // Runs only when the request emits, so a refused sign-up offers no password. The values
          // were read before sending, so a later reset of the form does not change the offer.
          this.onSuccess();
          this.autofill?.offerLater(email ?? '', password);
        }),
        this.failuresShown('The sign-up ended without an answer of the server'),
      );
  }
}
