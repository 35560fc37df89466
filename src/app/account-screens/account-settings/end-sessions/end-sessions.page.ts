/*
 * Takes the account's password again, asks the user service to end the other sessions, and reports
 * the result. Success empties the form, opens a timed overlay and goes back; failure goes to the
 * inherited onError, which shows the overlay first and the form's message afterwards. The form
 * declared here is the one that the base class disables while offline and resets on leaving.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { EMPTY, catchError, tap } from 'rxjs';

import { ConnectionBarComponent, NetworkService, UserService } from '../../../core';
import {
  ButtonGroupDirective,
  DisplayPasswordDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  InProgressService,
  ListHeaderDirective,
  ResultOverlayService,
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

export const SESSIONS_CLEARED_TITLE = 'Sessions cleared';
export const SESSIONS_CLEARED_INFO = 'You have been successfully logged out on all other devices';
/**
 * In milliseconds, so the overlay is given five seconds.
 */
export const SESSIONS_CLEARED_TIMEOUT_MS = 5000;

const LOG_TAG = 'app.page.end-sessions';

export type EndSessionsForm = FormGroup<{ password: FormControl<string | null> }>;

/** Signs the account out on every other device once the user has entered the password again. */
@Component({
  selector: 'ostrel-page-end-sessions',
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
    ButtonGroupDirective,
    DisplayPasswordDirective,
    FormErrorDirective,
    FormGroupStyleDirective,
    InProgressDirective,
    ListHeaderDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './end-sessions.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndSessionsPage extends AccountFormPage<EndSessionsForm> {
  private readonly userService = inject(UserService);
  private readonly progress = inject(InProgressService);
  private readonly overlays = inject(ResultOverlayService);
  private readonly logger = inject(AppLogger);
  protected readonly settingsUrl = SETTINGS_URL;
  readonly offline = inject(NetworkService).offline;

  readonly form: EndSessionsForm = new FormGroup({
    password: new FormControl<string | null>(null, [Validators.required]),
  });

  constructor() {
    super();
    // The base constructor runs before the form field exists, so the form can be handed over only
    // after super has returned and the fields are set.
    this.followNetwork(this.form);
  }

  endOtherSessions(): void {
    // Drops the server's message from an earlier refused attempt before the check, so that the
    // check judges only what is typed now.
    clearFormServerError(this.form);
    if (isFormInvalid(this.form, this.logger)) {
      // Needed under OnPush, since the failed check starts no request whose result would redraw
      // the page.
      this.redraw();
      return;
    }
    // Read before the request starts, so a later reset of the form cannot change what is sent. The
    // required rule has already ruled out null, and the fallback is there for the type.
    const password = this.form.controls.password.value ?? '';
    this.progress
      .inProgress('Ending sessions...', () => this.userService.endOtherSessions(password))
      .pipe(
        tap(() => this.onSuccess()),
        catchError((error: unknown) => {
          // The error ends here: onError shows an ApiError and ignores anything else, and EMPTY
          // completes the stream without passing the failure on to subscribe.
          this.onError(error);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  onSuccess(): void {
    clearFormServerError(this.form);
    this.form.reset();
    // Not awaited, so the return to the settings page starts while the overlay is still opening.
    this.showSuccessOverlay();
    this.redraw();
    this.goBack();
  }

  /**
   * The info is markup, built from a constant text. By the time this runs the sessions have
   * already ended, so a failure to show the overlay is only logged: it must not look like a failed
   * request, and the catch keeps the promise from ending as an unhandled rejection.
   */
  showSuccessOverlay(): void {
    this.overlays
      .show({
        title: SESSIONS_CLEARED_TITLE,
        success: true,
        timeout: SESSIONS_CLEARED_TIMEOUT_MS,
        info: `<p>${SESSIONS_CLEARED_INFO}</p>`,
      })
      .catch((error: unknown) =>
        this.logger.logWarning(LOG_TAG, 'The success overlay could not be shown', error),
      );
  }
}
