import { Injectable, OnDestroy, Signal, computed, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Platform } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { Observable, Subscription, defer, filter, firstValueFrom, pairwise, takeUntil } from 'rxjs';

import {
  ActionWithResponseHandler,
  AccountParams,
  ApiError,
  CACHE_SERVICE,
  ChangePassword,
  ClearSessions,
  ConfirmPrivacy,
  ConfirmTerms,
  DisableMfa,
  DropSignedIn,
  ErrorHandlingResult,
  GetMfa,
  GetMfaQrCodeUrl,
  GetSignedIn,
  ResetPassword,
  ResponseHandler,
  SetupMfa,
  SignIn,
  SignOut,
  SignUp,
  SignedInUser,
  UpdateSignedIn,
  UserState,
} from '../../api';
import { ResetKeys } from '../keys/keys.actions';
import { showResultOverlayUntilClosed } from '../keys/result-overlay';
import { AppLogger } from '../../kit/logging';
import { NetworkService } from '../network/network.service';
import { RESULT_OVERLAY_MODAL_OPTIONS } from '../notices/modal-result-overlay.presenter';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { StorageService } from '../storage/storage.service';
import { StorageRecord } from '../storage/storage-record';
import { PRIVACY_CONFIG, TERMS_CONFIG } from './legal-document.tokens';
import { SIGNED_IN_CHECK_TIMING, SignedInCheck } from './signed-in-check';
import { SignedInCheckToast } from './signed-in-check-notice';
import { SignInState, UserStorageKey } from './sign-in-state';
import { ModalController } from '../../kit/ionic';
import { BEFORE_SIGN_OUT, BEFORE_SIGN_OUT_WAIT_MS } from './before-sign-out';

/** How long after a sign-out the keys leave the store, so the page that is closing still has them. */
export const RESET_KEYS_DELAY_MS = 1000;

export const SIGN_OUT_ERROR_TITLE = 'ERROR';
export const SIGN_OUT_ERROR_INFO = 'There was an error while trying to log out. Please try again.';

const LOG_TAG = 'app.service.user';

/** The user that the store holds: undefined until known, null when signed out. */
type StoredUser = SignedInUser | null | undefined;

/** The app's single view of the signed-in account: the sign-in state and the account operations. */
@Injectable()
export class UserService implements OnDestroy {
  private readonly logger = inject(AppLogger);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly cache = inject(CACHE_SERVICE, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly overlayOptions = inject(RESULT_OVERLAY_MODAL_OPTIONS, { optional: true });
  private readonly signInState = signal<SignInState>(SignInState.Unknown);
  /** Counts the sign-ins announced, so that a delayed reset can tell a new session from the old one. */
  private signIns = 0;
  private readonly passwordOnly = signal(false);
  private readonly passwordSignInAt = signal(0);
  private readonly watching: Subscription;
  private lastUserId: string | null | undefined = undefined;
  /** The reactions to changes of the account, run one after the other in the order of the changes. */
  private following: Promise<void> = Promise.resolve();
  private resolveStable!: (stable: true) => void;
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly beforeSignOut = inject(BEFORE_SIGN_OUT, { optional: true }) ?? [];
  // The first check may fail (offline at launch, the server down); without an answer the splash would stay.
  private readonly signedInCheck = new SignedInCheck({
    ask: () => this.askWhoIsSignedIn(),
    isSettled: () => this.signInState() !== SignInState.Unknown,
    networkReturns: inject(NetworkService, { optional: true })?.offline$.pipe(
      pairwise(),
      filter(([wasOffline, offline]) => wasOffline && !offline),
    ),
    onResume: (handler) => this.lifecycle.onResume(handler),
    notice: inject(SignedInCheckToast),
    timing: inject(SIGNED_IN_CHECK_TIMING),
  });

  readonly user: Signal<StoredUser> = this.store.selectSignal(UserState.user);
  readonly isSignedIn: Signal<SignInState> = this.signInState.asReadonly();
  readonly userId = computed(() => this.user()?.id ?? null);
  readonly userIsStable: Promise<true> = new Promise((resolve) => (this.resolveStable = resolve));
  /** The address last typed into a sign-in form in this run of the app; null once someone signs in. */
  emailValue: string | null = null;
  readonly privacyVersion: number = inject(PRIVACY_CONFIG, { optional: true })?.version ?? 0;
  readonly termsVersion: number = inject(TERMS_CONFIG, { optional: true })?.version ?? 0;
  readonly privacyShouldConfirm = computed(() =>
    this.mustConfirm(this.user()?.privacy_version, this.privacyVersion),
  );
  readonly termsShouldConfirm = computed(() =>
    this.mustConfirm(this.user()?.terms_version, this.termsVersion),
  );
  /** When the user last signed in with the password in this run of the app, in ms; 0 before that. */
  readonly lastPasswordSignIn: Signal<number> = this.passwordSignInAt.asReadonly();
  /** Whether the sign-in form shows the remembered address, so that only the password is asked for. */
  readonly requestPassword: Signal<boolean> = this.passwordOnly.asReadonly();

  constructor() {
    this.watching = this.store.select(UserState.user).subscribe((user) => this.follow(user));
    void inject(Platform)
      .ready()
      .then(() => this.signedInCheck.start());
  }

  ngOnDestroy(): void {
    this.watching.unsubscribe();
    this.signedInCheck.stop();
  }

  signIn(email: string, password: string, token?: string | null): Observable<StoredUser> {
    return defer(async () => {
      let failure: ApiError | undefined;
      const responseHandler = new ResponseHandler({
        error: (error) => {
          failure = error;
          return ErrorHandlingResult.Handled;
        },
      });
      await this.finished(this.store.dispatch(new SignIn(email, password, token, { responseHandler })));
      if (failure) {
        throw failure;
      }
      this.passwordSignInAt.set(Date.now());
      // The new account is announced once its address is remembered; the caller hears of it after that.
      await this.following;
      return this.store.selectSnapshot(UserState.user);
    });
  }

  signUp(params: AccountParams): Observable<SignedInUser | null> {
    const withVersions = { ...params, termsVersion: this.termsVersion, privacyVersion: this.privacyVersion };
    return this.withResponseHandler<SignedInUser | null>(
      (responseHandler) => new SignUp(withVersions, { responseHandler }),
    );
  }

  /**
   * Signs out; with showError false (the app signs the user out itself) the remembered address stays and a
   * failure shows nothing. Always resolves, once the cache is cleared and the keys are reset.
   */
  async signOut(showError = true): Promise<void> {
    if (showError) {
      void this.clearSession();
      await this.runBeforeSignOut();
    }
    const responseHandler = new ResponseHandler({
      error: (failure) => {
        if (showError) {
          this.logger.logError(LOG_TAG, 'Error while logging out', failure);
          void this.showOverlay(SIGN_OUT_ERROR_TITLE, SIGN_OUT_ERROR_INFO, false).catch(() => undefined);
        }
        return ErrorHandlingResult.ThrowError;
      },
    });
    try {
      await this.finished(this.store.dispatch(new SignOut({ responseHandler })));
    } catch {
      // The failure has been shown; the user stays signed in and the rest of the sign-out still runs.
    }
    await this.forgetCachedData();
    const signInsBefore = this.signIns;
    await new Promise((resolve) => setTimeout(resolve, RESET_KEYS_DELAY_MS));
    // A sign-in within the delay has loaded the new session's keys, which the reset must not wipe.
    if (this.signIns === signInsBefore) {
      await this.finished(this.store.dispatch(new ResetKeys()));
    }
  }

  /**
   * Ends the session on the phone whatever the server answers: the user, the cached answers and the keys go
   * at once, without an error display, and the server is asked to end its session too. Resolves once the
   * phone holds nothing of the session; `serverEnded` tells later whether the server confirmed its end.
   */
  async endSession(): Promise<{ serverEnded: Promise<boolean> }> {
    const serverEnded = this.finished(this.store.dispatch(new SignOut())).then(
      () => true,
      () => false,
    );
    await this.finished(this.store.dispatch(new DropSignedIn()));
    await this.forgetCachedData();
    await this.finished(this.store.dispatch(new ResetKeys()));
    return { serverEnded };
  }

  updateUser(params: AccountParams): Observable<SignedInUser | null> {
    return this.withResponseHandler<SignedInUser | null>(
      (responseHandler) => new UpdateSignedIn(params, { responseHandler }),
    );
  }

  forgotPassword(params: AccountParams): Observable<unknown> {
    return this.withResponseHandler((responseHandler) => new ResetPassword(params, { responseHandler }));
  }

  changePassword(oldPassword: string, newPassword: string): Observable<unknown> {
    return this.withResponseHandler(
      (responseHandler) => new ChangePassword(oldPassword, newPassword, { responseHandler }),
    );
  }

  endOtherSessions(password: string): Observable<unknown> {
    return this.withResponseHandler((responseHandler) => new ClearSessions(password, { responseHandler }));
  }

  mfaGet(): Observable<unknown> {
    return this.withResponseHandler((responseHandler) => new GetMfa({ responseHandler }));
  }

  mfaQrCodeUrl(secret: string): Observable<string> {
    return this.withResponseHandler<string>(
      (responseHandler) => new GetMfaQrCodeUrl(secret, { responseHandler }),
    );
  }

  mfaSetup(params: AccountParams, token: string): Observable<unknown> {
    return this.withResponseHandler((responseHandler) => new SetupMfa(params, token, { responseHandler }));
  }

  mfaDisable(password: string, token?: string | null): Observable<unknown> {
    return this.withResponseHandler(
      (responseHandler) => new DisableMfa(password, token, { responseHandler }),
    );
  }

  privacyConfirm(): Promise<boolean> {
    return this.succeeds(new ConfirmPrivacy(this.privacyVersion));
  }

  termsConfirm(): Promise<boolean> {
    return this.succeeds(new ConfirmTerms(this.termsVersion));
  }

  /** Remembers the account's e-mail address on the device; false when it could not be written. */
  async saveSession(user: StoredUser): Promise<boolean> {
    if (!user) {
      return true;
    }
    try {
      await (await this.storage.getUserStorage()).set({ [UserStorageKey.Email]: user.email });
      return true;
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The e-mail address could not be remembered', failure);
      return false;
    }
  }

  async clearSession(): Promise<boolean> {
    try {
      await (await this.storage.getUserStorage()).delete(UserStorageKey.Email);
      return true;
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The remembered e-mail address could not be forgotten', failure);
      return false;
    }
  }

  /**
   * Empties the response cache, which holds the key lists of the account that used the app last: other
   * people's names, e-mail addresses and phone numbers must not outlive the session they were loaded in.
   */
  async forgetCachedData(): Promise<void> {
    try {
      await this.cache?.clear();
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The response cache could not be cleared', failure);
    }
  }

  async getPersonalStorage(): Promise<StorageRecord> {
    await this.userIsStable;
    return this.storage.getPersonalStorage(this.userId());
  }

  /**
   * Fills the form's e-mail control, unless the user typed into it while the remembered address was read, and
   * follows what the user types into it until `until` fires.
   */
  async registerEmailValue(form: AbstractControl, until: Observable<unknown>): Promise<void> {
    const control = form.get('email') as AbstractControl<string | null> | null;
    if (!control) {
      throw new Error('The sign-in form has no e-mail control');
    }
    if (this.emailValue !== null) {
      control.setValue(this.emailValue);
    } else {
      const shown = control.value;
      const remembered = await (await this.storage.getUserStorage()).get<string>(UserStorageKey.Email);
      if (control.value === shown) {
        this.passwordOnly.set(!!remembered);
        control.setValue(remembered || '');
      } else {
        // Reading the device store can take a moment on a slow phone: what the user typed meanwhile wins.
        this.emailValue = control.value ?? '';
      }
    }
    control.valueChanges.pipe(takeUntil(until)).subscribe((value: string | null) => {
      if (value === null) {
        this.passwordOnly.set(false);
      }
      this.emailValue = value ?? '';
    });
  }

  /**
   * Dispatches the action that the factory builds with a handler of its own: the stream gives the captured
   * response, or fails with the captured failure.
   */
  withResponseHandler<T = unknown>(
    factory: (responseHandler: ResponseHandler<T>) => ActionWithResponseHandler<T>,
  ): Observable<T> {
    return defer(async () => {
      let response: T | undefined;
      let failure: ApiError | undefined;
      const responseHandler = new ResponseHandler<T>({
        response: (value) => (response = value),
        error: (error) => {
          failure = error;
          return ErrorHandlingResult.Handled;
        },
      });
      await this.finished(this.store.dispatch(factory(responseHandler)));
      if (failure) {
        throw failure;
      }
      return response as T;
    });
  }

  /** Shows the result overlay and resolves with the success flag once it is closed. */
  async showOverlay(title: string, info: string, success: boolean): Promise<boolean> {
    await showResultOverlayUntilClosed(this.modals, this.overlayOptions, { success, info, title });
    return success;
  }

  /** Runs the steps that need the session; none of them, failing or slow, keeps the user signed in. */
  private async runBeforeSignOut(): Promise<void> {
    await Promise.all(
      this.beforeSignOut.map(async (step) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, BEFORE_SIGN_OUT_WAIT_MS)));
        try {
          await Promise.race([step(), late]);
        } catch (failure) {
          this.logger.logWarning(LOG_TAG, 'A step before the sign-out failed', failure);
        } finally {
          clearTimeout(timer);
        }
      }),
    );
  }

  private follow(user: StoredUser): void {
    if (user === undefined) {
      return;
    }
    const id = user?.id || null;
    const previousId = this.lastUserId;
    if (id === previousId) {
      return;
    }
    this.lastUserId = id;
    this.signedInCheck.stop();
    this.following = this.following.then(() => this.announce(user, id, previousId));
  }

  /**
   * Remembers the new account's address, or forgets the data cached for the account that is gone, and only
   * then announces the new state, so that nothing that follows the state finds the old account's data. A
   * session may also have ended while the app was closed: the first answer then finds nobody signed in.
   */
  private async announce(
    user: StoredUser,
    id: string | null,
    previousId: string | null | undefined,
  ): Promise<void> {
    if (!id || (previousId && previousId !== id)) {
      await this.forgetCachedData();
    }
    if (id) {
      await this.saveSession(user);
    }
    if (id && this.signInState() !== SignInState.SignedIn) {
      this.signIns += 1;
    }
    this.signInState.set(id ? SignInState.SignedIn : SignInState.SignedOut);
    if (id) {
      this.emailValue = null;
    }
    this.resolveStable(true);
  }

  /** True when the server has answered; a 401 counts as an answer, that nobody is signed in. */
  private async askWhoIsSignedIn(): Promise<boolean> {
    try {
      await this.finished(this.store.dispatch(new GetSignedIn()));
      return true;
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'Whether someone is signed in is not known yet', failure);
      return false;
    }
  }

  private async succeeds(action: object): Promise<boolean> {
    try {
      await this.finished(this.store.dispatch(action));
      return true;
    } catch {
      return false;
    }
  }

  private finished(dispatched: Observable<unknown>): Promise<unknown> {
    return firstValueFrom(dispatched, { defaultValue: undefined });
  }

  private mustConfirm(accepted: number | undefined, current: number): boolean {
    return !!this.user() && (accepted ?? 0) < current;
  }
}
