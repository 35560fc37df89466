import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Directive,
  OnDestroy,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
  ButtonGroupDirective,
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
import { isFormInvalid } from '../../../kit/forms';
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
import { IonBackButton, IonRouterLink } from '../../../kit/ionic/navigation';
import { LoginFormService } from '../sign-in/login-form.service';
import { WELCOME_CONFIG } from '../welcome-config';
import { SIGN_IN_URL } from '../welcome-paths';

/** The failure overlay comes first; the field shows its messages once it covers the page. */
export const TOUCH_AFTER_FAILURE_MS = 500;

const LOG_TAG = 'app.page.second-factor';

/** The code that the user types; the kit labels the control "Verification code" in its messages. */
export type SecondFactorForm = FormGroup<{ token: FormControl<string> }>;

/**
 * What the second-factor page and the recovery-code page share: each repeats the sign-in with the address
 * and password typed on the sign-in page plus a code of its own form. A success does not navigate: the new
 * sign-in state leads on.
 */
@Directive()
export abstract class SecondFactorPageBase extends LightFullscreenLayout implements OnDestroy {
  private readonly logger = inject(AppLogger);
  private readonly userService = inject(UserService);
  private readonly autofill = inject(AUTOFILL_SERVICE, { optional: true });
  private readonly onlineForms = inject(OnlineFormService);
  private readonly progress = inject(InProgressService);
  private readonly navigation = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly login = inject(LoginFormService).form;
  private readonly submits = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Fires when the current visit ends; a replay, so a listener that starts late still stops. */
  private visit = new ReplaySubject<void>(1);

  abstract readonly form: SecondFactorForm;
  readonly logo = inject(WELCOME_CONFIG).login.logo;
  readonly offline = inject(NetworkService).offline;
  protected readonly signInUrl = SIGN_IN_URL;

  constructor() {
    super();
    // A second tap while a sign-in runs is ignored, so one tap sends one code.
    this.submits
      .pipe(
        exhaustMap(() => this.attempt()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
    effect(() => {
      if (this.userService.isSignedIn() === SignInState.SignedIn) {
        // The secrets are not kept once they did their work; silently, so the user service keeps its state.
        untracked(() => {
          this.login.reset(undefined, { emitEvent: false });
          this.form.reset(undefined, { emitEvent: false });
        });
      }
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.visit = new ReplaySubject<void>(1);
    this.onlineForms.listen(this.form, this.visit);
  }

  ionViewDidEnter(): void {
    // Opened without the sign-in page (a reload, a link): there is no address and password to send the code with.
    if (!this.hasCredentials()) {
      this.backToSignIn();
    }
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

  private attempt(): Observable<unknown> {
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
        catchError((error: unknown) => {
          if (error instanceof ApiError) {
            this.onError(error);
          } else {
            this.logger.logWarning(LOG_TAG, 'The sign-in ended without an answer of the server');
          }
          return EMPTY;
        }),
      );
  }

  private hasCredentials(): boolean {
    return !!this.login.controls.email.value?.trim() && this.login.controls.password.value !== null;
  }

  private backToSignIn(): void {
    this.navigation.navigateBack(SIGN_IN_URL).catch((failure: unknown) => {
      this.logger.logWarning(LOG_TAG, 'The sign-in page could not be opened', String(failure));
    });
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

/** The controls and directives of both second-factor pages. */
export const SECOND_FACTOR_PAGE_IMPORTS = [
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
  IonLabel,
  IonText,
  IonButton,
  ConnectionBarComponent,
  AnchorItemDirective,
  ButtonGroupDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  InProgressDirective,
];

/** Asks for the code of the user's authentication app when the account has a second factor. */
@Component({
  selector: 'ostrel-page-multi-factor-authentication',
  imports: SECOND_FACTOR_PAGE_IMPORTS,
  providers: [provideInProgress()],
  templateUrl: './second-factor.page.html',
  styleUrl: './second-factor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiFactorAuthenticationPage extends SecondFactorPageBase {
  readonly form: SecondFactorForm = new FormGroup({
    token: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('[0-9]*')],
    }),
  });
}
