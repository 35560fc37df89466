import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { EMPTY, Observable, tap } from 'rxjs';

import { ApiError, userMessages } from '../../../api';
import { AppEvent, ConnectionBarComponent, triggerAppEvent } from '../../../core';
import {
  AnchorItemDirective,
  ButtonGroupDirective,
  EmailSuggestionDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  ListHeaderDirective,
  clearFormServerError,
  emailValidators,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonInput } from '../../../kit/ionic/forms';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { ScrollingHeader } from '../header-scroll';
import { WelcomeFormPage } from '../welcome-form-page';
import { SIGN_IN_URL } from '../welcome-paths';

export const RESET_SENT_MESSAGE = "We've now sent instructions to your email";

export type ForgotPasswordForm = FormGroup<{ email: FormControl<string> }>;

/** Asks the server to mail password-reset instructions to an address; the address carries over from sign-in. */
@Component({
  selector: 'ostrel-page-forgot-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonText,
    IonButton,
    ConnectionBarComponent,
    AnchorItemDirective,
    ButtonGroupDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
    EmailSuggestionDirective,
    EnterToNextInputDirective,
    FormErrorDirective,
    InProgressDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../sign-in/login.page.scss', './forgot-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends WelcomeFormPage<ForgotPasswordForm> {
  protected readonly logTag = 'app.page.forgot-password';

  readonly form: ForgotPasswordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [...emailValidators] }),
  });
  readonly successMessage = signal('');
  protected readonly header = new ScrollingHeader();
  protected readonly signInUrl = SIGN_IN_URL;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.successMessage.set('');
  }

  onSuccess(): void {
    this.successMessage.set(RESET_SENT_MESSAGE);
  }

  onError(error: ApiError): void {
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
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return EMPTY;
    }
    const email = this.form.controls.email.value;
    return this.progress
      .inProgress('Resetting...', () => this.userService.forgotPassword({ email }))
      .pipe(
        tap(() => this.onSuccess()),
        this.failuresShown('The reset ended without an answer of the server'),
      );
  }
}
