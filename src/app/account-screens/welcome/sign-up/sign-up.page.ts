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

import { ApiError, userMessages } from '../../../api';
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
  PasswordStrengthMeterDirective,
  isFormInvalid,
  provideInProgress,
  setFormServerError,
} from '../../../kit';
import { AppLogger } from '../../../kit/logging';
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
import { HIDE_HEADER_OFFSET_PX } from '../header-scroll';
import { SIGN_IN_URL } from '../welcome-paths';
import { signUpForm } from './sign-up-form';

export const SIGNED_UP_MESSAGE = 'You have successfully signed up.';
export const SIGNED_UP_TOAST = { duration: 3000, position: 'bottom' } as const;
/** The failure overlay comes first; the fields show their messages once it covers the page. */
export const TOUCH_AFTER_FAILURE_MS = 500;
export const TERMS_URL = '/terms-and-conditions';
export const PRIVACY_POLICY_URL = '/privacy-policy';

const LOG_TAG = 'app.page.sign-up';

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
export class SignUpPage extends LightFullscreenLayout implements OnDestroy {
  private readonly logger = inject(AppLogger);
  private readonly userService = inject(UserService);
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  private readonly onlineForms = inject(OnlineFormService);
  private readonly progress = inject(InProgressService);
  private readonly navigation = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly submits = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Fires when the current visit ends; a replay, so a listener that starts late still stops. */
  private visit = new ReplaySubject<void>(1);

  readonly form = signUpForm();
  readonly hideHeader = signal(false);
  readonly offline = inject(NetworkService).offline;
  protected readonly signInUrl = SIGN_IN_URL;
  protected readonly termsUrl = TERMS_URL;
  protected readonly privacyPolicyUrl = PRIVACY_POLICY_URL;

  constructor() {
    super();
    // A second tap while a sign-up runs is ignored, so one tap makes one account.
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

  onSubmit(): void {
    this.submits.next();
  }

  onSuccess(): void {
    triggerAppEvent(AppEvent.Notify, SIGNED_UP_MESSAGE, SIGNED_UP_TOAST);
    this.navigation.navigateBack(SIGN_IN_URL).catch((failure: unknown) => {
      this.logger.logWarning(LOG_TAG, 'The sign-in page could not be opened', failure);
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
    const { full_name: name, password, email, phoneNumber: phone } = this.form.getRawValue();
    return this.progress
      .inProgress('Sending...', () => this.userService.signUp({ name, password, email: email ?? '', phone }))
      .pipe(
        tap(() => {
          this.onSuccess();
          this.autofill?.offerLater(email ?? '', password);
        }),
        catchError((error: unknown) => {
          if (error instanceof ApiError) {
            this.onError(error);
          } else {
            this.logger.logWarning(LOG_TAG, 'The sign-up ended without an answer of the server', error);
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
