/*
 * Checks the two password fields, sends the change through the user service, and then either
 * returns to the settings page or reports the failure. An invalid form stops before any request.
 * The request runs inside the progress helper, and its outcome goes to onSuccess or to the
 * inherited onError, which opens the overlay at once and fills in the form's message later. The
 * base class also supplies the offline handling and the reset on leaving, both working on the form
 * declared here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { EMPTY, catchError, tap } from 'rxjs';

import {
  AppEvent,
  ConnectionBarComponent,
  NetworkService,
  AUTOFILL_SERVICE,
  UserService,
  triggerAppEvent,
} from '../../../core';
import {
  ButtonGroupDirective,
  DisplayPasswordDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  InProgressService,
  ListHeaderDirective,
  PasswordStrengthMeterDirective,
  AutoFillDirective,
  clearFormServerError,
  isFormInvalid,
  provideInProgress,
} from '../../../kit';
import { AppLogger } from '../../../kit/logging';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonItem } from '../../../kit/ionic/items';
import { IonInput } from '../../../kit/ionic/forms';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { AccountFormPage } from '../account-form-page';
import { SETTINGS_URL } from '../settings-paths';

export const PASSWORD_CHANGED_MESSAGE = 'Password was changed!';
export const MIN_NEW_PASSWORD_LENGTH = 8;

export type ChangePasswordForm = FormGroup<{
  current_password: FormControl<string | null>;
  new_password: FormControl<string | null>;
}>;

/** Changes the account's password; the current one is asked for first. */
@Component({
  selector: 'ostrel-page-change-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonIcon,
    IonLabel,
    IonText,
    IonButton,
    ConnectionBarComponent,
    AutoFillDirective,
    ButtonGroupDirective,
    DisplayPasswordDirective,
    FormErrorDirective,
    FormGroupStyleDirective,
    InProgressDirective,
    ListHeaderDirective,
    PasswordStrengthMeterDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './change-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage extends AccountFormPage<ChangePasswordForm> {
  private readonly userService = inject(UserService);
  /**
   * Null when no autofill service is provided; the password change then works without the offer.
   */
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  private readonly progress = inject(InProgressService);
  private readonly logger = inject(AppLogger);
  protected readonly settingsUrl = SETTINGS_URL;
  readonly offline = inject(NetworkService).offline;

  readonly form: ChangePasswordForm = new FormGroup({
    current_password: new FormControl<string | null>(null, [Validators.required]),
    new_password: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(MIN_NEW_PASSWORD_LENGTH),
    ]),
  });

  constructor() {
    super();
    // Called here and not in the base constructor, which runs before the form field of this class
    // has been set.
    this.followNetwork(this.form);
  }

  changePassword(): void {
    if (isFormInvalid(this.form, this.logger)) {
      // The component is OnPush, so changes made to the form in code need an explicit mark to be
      // drawn.
      this.redraw();
      return;
    }
    // Local copies are needed because onSuccess resets the form before the new password is offered
    // to the store. After the check neither is null, so the fallbacks only satisfy the types.
    const { current_password, new_password } = this.form.getRawValue();
    this.progress
      .inProgress('Saving...', () =>
        this.userService.changePassword(current_password ?? '', new_password ?? ''),
      )
      .pipe(
        tap(() => {
          this.onSuccess();
          this.autofill?.offerLater(this.userService.user()?.email ?? '', new_password ?? '');
        }),
        catchError((error: unknown) => {
          // Placed after tap, this also receives an exception thrown while handling the success;
          // onError ignores whatever is not an ApiError. EMPTY then completes the stream, so
          // subscribe sees no error.
          this.onError(error);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  onSuccess(): void {
    clearFormServerError(this.form);
    triggerAppEvent(AppEvent.Notify, PASSWORD_CHANGED_MESSAGE);
    // Empties both passwords before the way back starts; the reset on leaving then finds nothing
    // left to clear.
    this.form.reset();
    this.redraw();
    this.goBack();
  }
}
