import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Observable, ReplaySubject, Subject, catchError, exhaustMap, tap } from 'rxjs';

import { ApiError, userMessages } from '../../../api';
import {
  AppEvent,
  ConnectionBarComponent,
  NetworkService,
  OnlineFormService,
  UserService,
  triggerAppEvent,
} from '../../../core';
import {
  AnchorItemDirective,
  ButtonGroupDirective,
  EmailSuggestionDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  InProgressService,
  LightFullscreenLayout,
  ListHeaderDirective,
  clearFormServerError,
  emailValidators,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import { AppLogger } from '../../../kit/logging';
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
import { HIDE_HEADER_OFFSET_PX } from '../header-scroll';
import { SIGN_IN_URL } from '../welcome-paths';

export const RESET_SENT_MESSAGE = "We've now sent instructions to your email";

const LOG_TAG = 'app.page.forgot-password';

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
export class ForgotPasswordPage extends LightFullscreenLayout implements OnDestroy {
  private readonly logger = inject(AppLogger);
  private readonly userService = inject(UserService);
  private readonly onlineForms = inject(OnlineFormService);
  private readonly progress = inject(InProgressService);
  private readonly navigation = inject(NavController);
  private readonly submits = new Subject<void>();
  /** Fires when the current visit ends; a replay, so a listener that starts late still stops. */
  private visit = new ReplaySubject<void>(1);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [...emailValidators] }),
  });
  readonly successMessage = signal('');
  readonly hideHeader = signal(false);
  readonly offline = inject(NetworkService).offline;
  protected readonly signInUrl = SIGN_IN_URL;

  constructor() {
    super();
    // A second tap while a request runs is ignored, so one tap sends one mail.
    this.submits
      .pipe(
        exhaustMap(() => this.attempt()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.visit = new ReplaySubject<void>(1);
    this.onlineForms.listen(this.form, this.visit);
    this.userService.registerEmailValue(this.form, this.visit).catch((error: unknown) => {
      this.logger.logWarning(LOG_TAG, 'The remembered e-mail address could not be read', error);
    });
    this.successMessage.set('');
  }

  ionViewWillLeave(): void {
    this.visit.next();
  }

  ngOnDestroy(): void {
    this.visit.next();
    this.visit.complete();
  }

  onSubmit(): void {
    this.submits.next();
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

  onContentScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const offset = event.detail.scrollTop;
    if (offset !== 0) {
      this.hideHeader.set(offset >= HIDE_HEADER_OFFSET_PX);
    }
  }

  private attempt(): Observable<unknown> {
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
        catchError((error: unknown) => {
          if (error instanceof ApiError) {
            this.onError(error);
          } else {
            this.logger.logWarning(LOG_TAG, 'The reset ended without an answer of the server', error);
          }
          return EMPTY;
        }),
      );
  }
}
