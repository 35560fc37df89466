/*
 * Asks for the password of the signed-in account and reports the outcome through the handle
 * callback that the opener supplies. A submit passes through one Subject into attempt, which
 * validates the form, signs in again with the account's email and the typed password, and calls
 * handle if the same account comes back. Going back and logging out call handle directly, without
 * a request. Failures keep the page open for another try, and delayed redraws make the messages
 * visible. The page does not close itself; that is up to whoever receives the result.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, exhaustMap, tap } from 'rxjs';

import { ApiError, userMessages } from '../../api';
import { AppEvent, ConnectionBarComponent, NetworkService, UserService, triggerAppEvent } from '../../core';
import {
  AnchorItemDirective,
  ButtonGroupDirective,
  DisplayPasswordDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  IconSet,
  InProgressDirective,
  InProgressService,
  LightFullscreenLayout,
  ListHeaderDirective,
  clearFormServerError,
  isFormInvalid,
  provideInProgress,
  setFormServerError,
} from '../../kit';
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
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { AppLogger } from '../../kit/logging';
import { IonInput } from '../../kit/ionic/forms';
import { WELCOME_CONFIG } from '../welcome';
import {
  CanCancel,
  PasswordConfirmed,
  PasswordDismissed,
  PasswordEntryResult,
  PasswordSignOut,
} from './password-entry-result';

/** The failure overlay comes first; the fields show their messages once it covers the page. */
export const TOUCH_AFTER_FAILURE_MS = 500;

const LOG_TAG = 'app.page.password-entry';

/**
 * Confirms the signed-in account's password, in place of a forgotten PIN. The server checks it by a new
 * sign-in of the same account; only an accepted sign-in of that account confirms it.
 */
@Component({
  selector: 'ostrel-page-password-entry',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonText,
    ConnectionBarComponent,
    AnchorItemDirective,
    ButtonGroupDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
    DisplayPasswordDirective,
    EnterToNextInputDirective,
    FormErrorDirective,
    InProgressDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './password-entry.page.html',
  styleUrl: './password-entry.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordEntryPage extends LightFullscreenLayout implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly logger = inject(AppLogger);
  private readonly progress = inject(InProgressService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly submits = new Subject<void>();
  /**
   * Holds the timeouts that have not fired yet, so that ngOnDestroy can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  // The modal sets these by assignment, with signals of the opener's values, in place of the inputs.
  readonly handle = input.required<(result: PasswordEntryResult) => void>();
  /**
   * Without a value from the opener there is no way back: canGoBack is true for CanCancel.Back
   * alone.
   */
  readonly canCancel = input<CanCancel>(CanCancel.None);
  readonly canReset = input(false);

  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly offline = inject(NetworkService).offline;
  readonly logo = inject(WELCOME_CONFIG).login.logo;
  protected readonly backIcon = IconSet['arrow-left'];
  protected readonly canGoBack = computed(() => this.canCancel() === CanCancel.Back);

  /**
   * The subscription ends with the page, which also drops a check still in flight, so a late
   * answer cannot call handle after the page is gone. An error reaching this stream would end it
   * and make later taps useless; attempt therefore catches the errors of the sign-in itself.
   */
  constructor() {
    super();
    // A second tap while a check runs is ignored, so one tap sends one request.
    this.submits
      .pipe(
        exhaustMap(() => this.attempt()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  /**
   * A timer firing after this point would touch the form and change detector of a destroyed page.
   */
  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  signIn(): void {
    this.submits.next();
  }

  signOut(): void {
    this.handle()(new PasswordSignOut());
  }

  dismiss(): void {
    this.handle()(new PasswordDismissed());
  }

  /**
   * The message is put on the form at once, but the fields are marked as touched only after the
   * delay, when the overlay is up.
   */
  onError(error: ApiError): void {
    setFormServerError(this.form, userMessages(error));
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    this.redrawLater(() => this.form.markAllAsTouched());
  }

  /**
   * Gives an observable that completes without an error reaching the caller. An invalid form or a
   * missing account yields EMPTY, so nothing is sent and the next tap is accepted right away.
   */
  private attempt(): Observable<unknown> {
    if (isFormInvalid(this.form)) {
      this.redrawLater();
      return EMPTY;
    }
    // Removes the message of the previous attempt before the new request, so an old refusal does
    // not stand beside a new check.
    clearFormServerError(this.form);
    // Read before the sign-in and kept, so the comparison of ids below uses the account that was
    // signed in when the user submitted, even if the sign-in changes the current user.
    const account = this.userService.user();
    const password = this.form.controls.password.value;
    if (!account) {
      return EMPTY;
    }
    return this.progress
      .inProgress('Logging in...', () => this.userService.signIn(account.email, password))
      .pipe(
        tap((user) => {
          // Only a sign-in of the same account confirms the password; anything else leaves the page open.
          if (user && user.id === account.id) {
            this.handle()(new PasswordConfirmed());
          }
        }),
        catchError((error: unknown) => {
          // An ApiError is shown to the user; other errors are logged and leave the form without a
          // message.
          if (error instanceof ApiError) {
            this.onError(error);
          } else {
            this.logger.logWarning(
              LOG_TAG,
              'The password check ended without an answer of the server',
              error,
            );
          }
          // Completing here ends this attempt alone, which frees exhaustMap for the next tap.
          return EMPTY;
        }),
      );
  }

  /**
   * Runs the change and a redraw after TOUCH_AFTER_FAILURE_MS. Called without an argument, as for
   * an invalid form, it just redraws.
   */
  private redrawLater(change: () => void = () => undefined): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
      // With OnPush a timer alone does not get the view checked, so it has to be marked.
      this.changes.markForCheck();
    }, TOUCH_AFTER_FAILURE_MS);
    this.timers.add(timer);
  }
}
