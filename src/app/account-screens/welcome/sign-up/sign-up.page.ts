import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable, tap } from 'rxjs';

import { ApiError, userMessages } from '../../../api';
import { AppEvent, ConnectionBarComponent, AUTOFILL_SERVICE, triggerAppEvent } from '../../../core';
import {
  AnchorItemDirective,
  AutoFillDirective,
  ButtonGroupDirective,
  DisplayPasswordDirective,
  EmailSuggestionDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  ListHeaderDirective,
  PasswordStrengthMeterDirective,
  isFormInvalid,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonCheckbox, IonInput } from '../../../kit/ionic/forms';
import { IonBackButton, IonRouterLink } from '../../../kit/ionic/navigation';
import { ScrollingHeader } from '../header-scroll';
import { WelcomeFormPage } from '../welcome-form-page';
import { SIGN_IN_URL } from '../welcome-paths';
import { SignUpForm, signUpForm } from './sign-up-form';

export const SIGNED_UP_MESSAGE = 'You have successfully signed up.';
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
    ReactiveFormsModule,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonCheckbox,
    IonIcon,
    IonLabel,
    IonButton,
    ConnectionBarComponent,
    AnchorItemDirective,
    ButtonGroupDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
    AutoFillDirective,
    DisplayPasswordDirective,
    EmailSuggestionDirective,
    EnterToNextInputDirective,
    FormErrorDirective,
    InProgressDirective,
    PasswordStrengthMeterDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './sign-up.page.html',
  styleUrls: ['../sign-in/login.page.scss', './sign-up.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage extends WelcomeFormPage<SignUpForm> {
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  protected readonly logTag = 'app.page.sign-up';

  readonly form = signUpForm();
  protected readonly header = new ScrollingHeader();
  protected readonly signInUrl = SIGN_IN_URL;
  protected readonly termsUrl = TERMS_URL;
  protected readonly privacyPolicyUrl = PRIVACY_POLICY_URL;

  constructor() {
    super();
    this.resetOnceSignedIn(() => [this.form]);
  }

  onSuccess(): void {
    triggerAppEvent(AppEvent.Notify, SIGNED_UP_MESSAGE, SIGNED_UP_TOAST);
    this.navigation.navigateBack(SIGN_IN_URL).catch((failure: unknown) => {
      this.logger.logWarning(this.logTag, 'The sign-in page could not be opened', failure);
    });
  }

  onError(error: ApiError): void {
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    this.redrawLater(() => {
      setFormServerError(this.form, userMessages(error));
      this.form.markAllAsTouched();
    });
  }

  /** Following a legal link must not tick the box of its row. */
  onTermsClick(event: Event): void {
    event.stopPropagation();
  }

  onPrivacyClick(event: Event): void {
    event.stopPropagation();
  }

  protected attempt(): Observable<unknown> {
    if (isFormInvalid(this.form, this.logger)) {
      this.redrawLater();
      return EMPTY;
    }
    const { full_name: name, password, email, phoneNumber: phone } = this.form.getRawValue();
    return this.progress
      .inProgress('Sending...', () => this.userService.signUp({ name, password, email: email ?? '', phone }))
      .pipe(
        tap(() => {
          this.onSuccess();
          this.autofill?.offerLater(email ?? '', password);
        }),
        this.failuresShown('The sign-up ended without an answer of the server'),
      );
  }
}
