import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  OperatorFunction,
  defaultIfEmpty,
  identity,
  last,
  map,
  switchMap,
  tap,
} from 'rxjs';

import { SignedInUser } from '../records/signed-in-user';
import { RefreshService } from '../refresh/refresh.service';
import { ResponseCallbacks, ResponseHandler, applyResponseHandler } from '../store/response-handler';
import { FlightKind, SingleFlights } from '../store/single-flight';
import { StatefulSlice, stableState, unstableState } from '../store/state-status';
import {
  ChangePassword,
  ClearSessions,
  ConfirmPrivacy,
  ConfirmTerms,
  DisableMfa,
  DropSignedIn,
  GetMfa,
  GetMfaQrCodeUrl,
  GetSignedIn,
  ResetPassword,
  SetupMfa,
  SignIn,
  SignOut,
  SignUp,
  UpdateSignedIn,
} from './user.actions';
import { UserApi } from './user.api';

/** The signed-in account: absent until the server has answered, null when nobody is signed in. */
export type UserStateModel = StatefulSlice<{ user?: SignedInUser | null }>;

/** The status with which the server says a page is unknown, such as an unknown e-mail address. */
const NOT_FOUND = 404;
/** The refusals that the account pages explain in their own forms, such as an address already in use. */
const BAD_REQUEST = 400;

/** Runs a dispatch to its end and then gives the value, whatever the dispatch itself gave. */
function thenGive<T>(dispatched: Observable<unknown>, value: T): Observable<T> {
  return dispatched.pipe(
    defaultIfEmpty(undefined),
    last(),
    map(() => value),
  );
}

@State<UserStateModel>({
  name: 'UserState',
  defaults: unstableState<{ user?: SignedInUser | null }>({ user: undefined }),
})
@Injectable()
export class UserState {
  private readonly api = inject(UserApi);
  private readonly refresh = inject(RefreshService);
  private readonly flights = inject(SingleFlights);

  @Selector()
  static user(state: UserStateModel | undefined): SignedInUser | null | undefined {
    return state?.user;
  }

  /** Absent while nobody knows yet, else whether someone is signed in. */
  @Selector([UserState.user])
  static isSignedIn(user: SignedInUser | null | undefined): boolean | undefined {
    return user === undefined ? undefined : user !== null;
  }

  @Action(SignUp)
  signUp(_: StateContext<UserStateModel>, action: SignUp): Observable<SignedInUser | null> {
    return this.api.signUp(action.params).allow(BAD_REQUEST).pipe(applyResponseHandler(action));
  }

  @Action(SignIn)
  signIn(ctx: StateContext<UserStateModel>, action: SignIn): Observable<unknown> {
    return this.api.signIn(action.username, action.password, action.token).pipe(
      applyResponseHandler(action),
      switchMap((answer) => thenGive(ctx.dispatch(new GetSignedIn(true)), answer)),
    );
  }

  @Action(SignOut)
  signOut(ctx: StateContext<UserStateModel>, action: SignOut): Observable<unknown> {
    return this.api.signOut().pipe(
      applyResponseHandler(action),
      tap(() => ctx.setState(stableState({ user: null }))),
    );
  }

  @Action(DropSignedIn)
  dropSignedIn(ctx: StateContext<UserStateModel>): void {
    ctx.setState(stableState({ user: null }));
  }

  @Action(GetSignedIn)
  getSignedIn(ctx: StateContext<UserStateModel>, action: GetSignedIn): Observable<unknown> | undefined {
    return this.flights.run(action, () => {
      if (!action.shouldRefresh && !this.refresh.isStateExpired(ctx.getState())) {
        return undefined;
      }
      return this.api.getSignedIn().pipe(tap((user) => ctx.setState(stableState({ user }))));
    });
  }

  @Action(UpdateSignedIn)
  updateSignedIn(ctx: StateContext<UserStateModel>, action: UpdateSignedIn): Observable<unknown> | undefined {
    return this.oneAtATime(
      action,
      () => this.api.updateSignedIn(action.params).allow(BAD_REQUEST),
      tap((answer) => {
        const stored = ctx.getState().user;
        if (stored && answer && answer.id === stored.id) {
          ctx.setState(stableState({ user: answer }));
        }
      }),
    );
  }

  @Action(ResetPassword)
  resetPassword(_: StateContext<UserStateModel>, action: ResetPassword): Observable<unknown> | undefined {
    // An unknown address is the form's to explain, not a page the app failed to find.
    return this.oneAtATime(action, () => this.api.resetPassword(action.params).allow(NOT_FOUND));
  }

  @Action(ChangePassword)
  changePassword(_: StateContext<UserStateModel>, action: ChangePassword): Observable<unknown> | undefined {
    return this.oneAtATime(action, () =>
      this.api.changePassword(action.oldPassword, action.newPassword).allow(BAD_REQUEST),
    );
  }

  @Action(ConfirmPrivacy)
  confirmPrivacy(ctx: StateContext<UserStateModel>, action: ConfirmPrivacy): Observable<unknown> | undefined {
    return this.oneAtATime(
      action,
      () => this.api.confirm.privacyPolicy(action.version),
      switchMap((answer) => thenGive(ctx.dispatch(new GetSignedIn(true)), answer)),
    );
  }

  @Action(ConfirmTerms)
  confirmTerms(ctx: StateContext<UserStateModel>, action: ConfirmTerms): Observable<unknown> | undefined {
    return this.oneAtATime(
      action,
      () => this.api.confirm.termsAndConditions(action.version),
      switchMap((answer) => thenGive(ctx.dispatch(new GetSignedIn(true)), answer)),
    );
  }

  @Action(GetMfa)
  getMfa(_: StateContext<UserStateModel>, action: GetMfa): Observable<unknown> | undefined {
    return this.flights.run(action, () => this.api.mfa.get())?.pipe(applyResponseHandler(action));
  }

  @Action(GetMfaQrCodeUrl)
  getMfaQrCodeUrl(_: StateContext<UserStateModel>, action: GetMfaQrCodeUrl): void {
    if (!(action.responseHandler instanceof ResponseHandler) || !action.responseHandler.response) {
      throw new Error('The QR code address is given only to a response callback');
    }
    action.responseHandler.response(this.api.mfa.qrCodeUrl(action.secret));
  }

  @Action(SetupMfa)
  setupMfa(_: StateContext<UserStateModel>, action: SetupMfa): Observable<unknown> | undefined {
    return this.oneAtATime(action, () => this.api.mfa.setup(action.params, action.token));
  }

  @Action(DisableMfa)
  disableMfa(_: StateContext<UserStateModel>, action: DisableMfa): Observable<unknown> | undefined {
    return this.oneAtATime(action, () => this.api.mfa.disable(action.password, action.token));
  }

  @Action(ClearSessions)
  endOtherSessions(_: StateContext<UserStateModel>, action: ClearSessions): Observable<unknown> | undefined {
    return this.oneAtATime(action, () => this.api.clearSessions(action.password).allow(BAD_REQUEST));
  }

  /**
   * A change runs once at a time; a repeated tap with the same arguments joins the running one. Every action,
   * the first and each that joined, hands the shared outcome to its own response handler, and then goes on
   * with `then`.
   */
  private oneAtATime<T>(
    action: { readonly responseHandler?: ResponseCallbacks<T> },
    request: () => Observable<T>,
    then: OperatorFunction<T, unknown> = identity,
  ): Observable<unknown> {
    const shared = this.flights.run(action, request, FlightKind.Change);
    return shared ? shared.pipe(applyResponseHandler(action), then) : EMPTY;
  }
}
