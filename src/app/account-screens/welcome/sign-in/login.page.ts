import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Observable, ReplaySubject, Subject, catchError, exhaustMap, tap } from 'rxjs';

import { ApiError, ApiHttpError, userMessages } from '../../../api';
import {
  AppEvent,
  ConnectionBarComponent,
  NetworkService,
  OnlineFormService,
  SignInState,
  AUTOFILL_SERVICE,
  UserService,
  triggerAppEvent,
} from '../../../core';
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
  InProgressService,
  LightFullscreenLayout,
  ListHeaderDirective,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import { AppLogger } from '../../../kit/logging';
import { isFormInvalid } from '../../../kit/forms';
import { WELCOME_CONFIG } from '../welcome-config';
import { FORGOT_PASSWORD_URL, SECOND_FACTOR_URL, WELCOME_PATH } from '../welcome-paths';
import { HIDE_HEADER_OFFSET_PX } from '../header-scroll';
import { LoginFormService } from './login-form.service';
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
  IonText,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonInput } from '../../../kit/ionic/forms';
import { IonBackButton, IonRouterLink } from '../../../kit/ionic/navigation';

export { HIDE_HEADER_OFFSET_PX };
/** The failure overlay comes first; the fields show their messages once it covers the page. */
export const TOUCH_AFTER_FAILURE_MS = 500;

const LOG_TAG = 'app.page.login';

/**
 * Signs in with an e-mail address and a password. With a remembered address and nothing typed in this run
 * of the app, only the password is asked for. A success does not navigate: the new sign-in state leads on.
 */
@Component({
  selector: 'ostrel-page-login',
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
    IonIcon,
    IonLabel,
    IonText,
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
  ],
  providers: [provideInProgress()],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends LightFullscreenLayout implements OnDestroy {
  private readonly logger = inject(AppLogger);
  private readonly userService = inject(UserService);
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  private readonly onlineForms = inject(OnlineFormService);
  private readonly progress = inject(InProgressService);
  private readonly navigation = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly config = inject(WELCOME_CONFIG);
  private readonly submits = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Fires when the current visit ends; a replay, so a listener that starts late still stops. */
  private visit = new ReplaySubject<void>(1);

  readonly form = inject(LoginFormService).form;
  /** Whether only the password of the remembered account is asked for. */
  readonly requestPassword = this.userService.requestPassword;
  readonly signUpRoute: string[] | null = this.config.signUp
    ? ['/', WELCOME_PATH, this.config.signUp.path]
    : null;
  readonly logo = this.config.login.logo;
  readonly hideHeader = signal(false);
  readonly offline = inject(NetworkService).offline;
  protected readonly forgotPasswordUrl = FORGOT_PASSWORD_URL;

  constructor() {
    super();
    // A second tap while a sign-in runs is ignored, so one tap sends one request.
    this.submits
      .pipe(
        exhaustMap(() => this.attempt()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
    effect(() => {
      if (this.userService.isSignedIn() === SignInState.SignedIn) {
        // Silently, so that the user service keeps the address typed so far.
        untracked(() => this.form.reset(undefined, { emitEvent: false }));
      }
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.visit = new ReplaySubject<void>(1);
    this.onlineForms.listen(this.form, this.visit);
    this.userService.registerEmailValue(this.form, this.visit).catch((error: unknown) => {
      this.logger.logWarning(LOG_TAG, 'The remembered e-mail address could not be read', error);
    });
  }

  ionViewWillLeave(): void {
    this.visit.next();
  }

  ngOnDestroy(): void {
    this.visit.next();
    this.visit.complete();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  signIn(): void {
    this.submits.next();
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
        this.logger.logWarning(LOG_TAG, 'The second-factor page could not be opened', failure);
      });
      return;
    }
    setFormServerError(this.form, userMessages(error));
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    this.redrawLater(() => this.form.markAllAsTouched());
  }

  onContentScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const offset = event.detail.scrollTop;
    if (offset !== 0) {
      this.hideHeader.set(offset >= HIDE_HEADER_OFFSET_PX);
    }
  }

  private attempt(): Observable<unknown> {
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
        catchError((error: unknown) => {
          if (error instanceof ApiError) {
            this.onError(error);
          } else {
            this.logger.logWarning(LOG_TAG, 'The sign-in ended without an answer of the server', error);
          }
          return EMPTY;
        }),
      );
  }

  /** After the failure delay, applies the change and draws the page again. */
  private redrawLater(change: () => void = () => undefined): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
      this.changes.markForCheck();
    }, TOUCH_AFTER_FAILURE_MS);
    this.timers.add(timer);
  }
}
