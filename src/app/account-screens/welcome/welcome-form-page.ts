import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  OnDestroy,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  exhaustMap,
} from 'rxjs';

import { ApiError } from '../../api';
import { NetworkService, OnlineFormService, SignInState, UserService } from '../../core';
import { InProgressService, LightFullscreenLayout } from '../../kit';
import { AppLogger } from '../../kit/logging';

/** The failure overlay comes first; the fields show their messages once it covers the page. */
export const TOUCH_AFTER_FAILURE_MS = 500;

/**
 * What the signed-out form pages share: a form that is disabled while offline for as long as the page is shown,
 * one request a tap, and the failure handling (the server's answer on the page, anything else in the log).
 */
@Directive()
export abstract class WelcomeFormPage<F extends FormGroup>
  extends LightFullscreenLayout
  implements OnDestroy
{
  protected readonly logger = inject(AppLogger);
  protected readonly userService = inject(UserService);
  protected readonly progress = inject(InProgressService);
  protected readonly navigation = inject(NavController);
  private readonly onlineForms = inject(OnlineFormService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly submits = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Fires when the current visit ends; a replay, so a listener that starts late still stops. */
  private visit = new ReplaySubject<void>(1);

  abstract readonly form: F;
  readonly offline = inject(NetworkService).offline;
  protected abstract readonly logTag: string;
  /** Whether the form's address is the one the user service remembers and the other welcome pages share. */
  protected readonly sharesEmail: boolean = true;

  constructor() {
    super();
    // A second tap while a request runs is ignored, so one tap sends one request.
    this.submits
      .pipe(
        exhaustMap(() => this.attempt()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  /** Sends the form, unless it is invalid or a request of this page still runs. */
  submit(): void {
    this.submits.next();
  }

  /** Shows a failure of the server's answer on the page. */
  abstract onError(error: ApiError): void;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.visit = new ReplaySubject<void>(1);
    this.onlineForms.listen(this.form, this.visit);
    if (this.sharesEmail) {
      this.userService.registerEmailValue(this.form, this.visit).catch((error: unknown) => {
        this.logger.logWarning(this.logTag, 'The remembered e-mail address could not be read', error);
      });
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

  /** The request of one tap: an empty stream where the form is not sent. */
  protected abstract attempt(): Observable<unknown>;

  /**
   * Empties the forms once the user is signed in, so no secret waits behind a page that is not shown. Silently,
   * so that the user service keeps the address typed so far. The forms are read only then, so a form that a
   * subclass declares may be named from a base constructor.
   */
  protected resetOnceSignedIn(forms: () => readonly FormGroup[]): void {
    effect(() => {
      if (this.userService.isSignedIn() === SignInState.SignedIn) {
        untracked(() => forms().forEach((form) => form.reset(undefined, { emitEvent: false })));
      }
    });
  }

  /**
   * Ends a request's failure: the server's answer (or the transport's) goes to `onError`; anything else is no
   * message for the user and only logged, with its cause unless `logCause` is false.
   */
  protected failuresShown<T>(unanswered: string, logCause = true): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      if (error instanceof ApiError) {
        this.onError(error);
      } else if (logCause) {
        this.logger.logWarning(this.logTag, unanswered, error);
      } else {
        this.logger.logWarning(this.logTag, unanswered);
      }
      return EMPTY;
    });
  }

  /** After the failure delay, applies the change and draws the page again. */
  protected redrawLater(change: () => void = () => undefined): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
      this.changes.markForCheck();
    }, TOUCH_AFTER_FAILURE_MS);
    this.timers.add(timer);
  }
}
