/*
 * Runs the NGXS user slice against a local server and checks three things together: the stored
 * user, what the response handlers receive and which requests went out. A user of undefined means
 * that nobody has asked yet, while null means that the server reported nobody signed in. Each test
 * starts with a reset server, an empty cookie jar and a new store. An interceptor around the
 * request layer records the failures that leave it.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { Observable, catchError, firstValueFrom, throwError } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { ApiError, ForgotPasswordError, KcodeError, LoginError, ServerError } from '../errors/api-error';
import { KCode } from '../errors/kcode';
import { ALLOWED_STATUS_CODES } from '../http/api-context';
import { HttpMethod } from '../http/api-request';
import { ApiService } from '../http/api.service';
import { RefreshService } from '../refresh/refresh.service';
import { ErrorHandlingResult, ResponseHandler } from '../store/response-handler';
import { StateStatus } from '../store/state-status';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { send, signIn as signInDemo } from '../testing/lock-server-requests';
import {
  ChangePassword,
  ConfirmTerms,
  GetMfaQrCodeUrl,
  GetSignedIn,
  ResetPassword,
  SignIn,
  SignOut,
  UpdateSignedIn,
} from './user.actions';
import { UserState, UserStateModel } from './user.state';

// Seeded accounts of the local lock server; every one signs in with the demo password.
const DEMO = { email: 'demo@example.com', password: 'demo-password', id: 'user-demo' };
/**
 * Has no password of its own here because the seeded accounts share the demo one.
 */
const ALICE = { email: 'alice@example.com', id: 'user-alice' };
/** Asks for a second factor; the server accepts a fixed authenticator code and one recovery code. */
const MFA = { email: 'mfa@example.com', id: 'user-mfa', code: '123456', recoveryCode: 'RECOVERY-0001' };
/** Has accepted neither the current privacy policy nor the current terms. */
const CONSENT = { email: 'consent@example.com', id: 'user-consent' };
/**
 * The terms test confirms this version and then expects to find it on the reloaded user.
 */
const CURRENT_TERMS_VERSION = 1502194999;

/** A response handler that records what reached it and marks failures handled. */
function recorder(): { handler: ResponseHandler; values: unknown[]; failures: ApiError[] } {
  const values: unknown[] = [];
  const failures: ApiError[] = [];
  // Returning Handled ends the failure here, so the dispatch that carries this handler resolves.
  // Tests therefore look at the failures list and not at a rejected promise.
  const handler = new ResponseHandler({
    response: (value) => values.push(value),
    error: (failure) => {
      failures.push(failure);
      return ErrorHandlingResult.Handled;
    },
  });
  return { handler, values, failures };
}

/**
 * Stands where the app's error reaction stands, outside the request layer, and records each failure with the
 * status codes that its request leaves to the caller instead of that reaction.
 */
@Injectable({ providedIn: 'root' })
class FailureProbe implements HttpInterceptor {
  /**
   * Each entry keeps the error together with the status codes that its request's context allows,
   * so a test can tell which failures the app-wide reaction would leave alone.
   */
  readonly failures: { url: string; error: unknown; allowed: readonly number[] }[] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        // Records and then throws the same error again; swallowing it would hide the failure from
        // the state and its handlers.
        this.failures.push({ url: request.url, error, allowed: request.context.get(ALLOWED_STATUS_CODES) });
        return throwError(() => error);
      }),
    );
  }
}

/**
 * Matches on the end of the path without the query. "/v1/user" therefore counts the reloads of the
 * account but not "/v1/user/signin", which ends differently.
 */
async function requestsTo(
  path: string,
): Promise<{ method: string; url: string; headers: Record<string, string> }[]> {
  return (await faults().requests()).filter((request) => request.url.split('?')[0].endsWith(path));
}

describe('UserState against the local lock server', () => {
  let jar: CookieJar;
  let store: Store;
  let api: ApiService;

  const state = (): UserStateModel =>
    store.selectSnapshot((all: { UserState: UserStateModel }) => all.UserState);
  // Some dispatches may complete without emitting a value, on which firstValueFrom would reject
  // with an EmptyError. The default value makes them resolve to undefined instead, while real
  // failures still reject.
  const dispatch = (action: object): Promise<unknown> =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    // TestBed accepts no further configuration once something has been injected, so the store's
    // providers go in before the API service is set up and the store is fetched.
    TestBed.configureTestingModule({ providers: [provideStore([UserState], { developmentMode: true })] });
    // Prepending puts the probe outermost in the interceptor chain, so it sees errors as the rest
    // of the chain has left them.
    api = setUpApiTestBed({ options: { URL: serverOrigin() }, interceptors: { prepend: [FailureProbe] } });
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    jar.uninstall();
  });

  it('starts unstable with nobody known', () => {
    expect(state()).toEqual({ status: StateStatus.Unstable, timestamp: 0, user: undefined });
    // The selector has three answers: undefined before the first check, then true or false. Code
    // that treats undefined as signed out would act too early.
    expect(store.selectSnapshot(UserState.isSignedIn)).toBeUndefined();
  });

  describe.each([
    { name: 'a signed-in session', signedIn: true, isSignedIn: true, id: DEMO.id },
    { name: 'no session (the server answers 401)', signedIn: false, isSignedIn: false, id: undefined },
  ])('the signed-in check with $name', ({ signedIn, isSignedIn, id }) => {
    it('makes the slice stable with the user or null, and does not fail', async () => {
      if (signedIn) {
        // Signs in through the API alone, so the session exists but the store knows nothing of it
        // until the check runs.
        await signInDemo(api);
      }
      await dispatch(new GetSignedIn());
      expect(state().status).toBe(StateStatus.Stable);
      expect(state().user?.id).toBe(id);
      // Tells null from undefined, which the id check before it cannot do, since both give an
      // undefined id. A 401 must end as false here.
      expect(store.selectSnapshot(UserState.isSignedIn)).toBe(isSignedIn);
    });
  });

  it('keeps the slice and fails the dispatch when the check fails for another reason', async () => {
    // A 500 says nothing about who is signed in, so it must neither store null nor mark the slice
    // stable.
    await faults().inject({ kind: 'status', status: 500, path: '/v1/user', method: 'GET' });
    await expect(dispatch(new GetSignedIn())).rejects.toBeInstanceOf(ServerError);
    expect(state().status).toBe(StateStatus.Unstable);
    expect(state().user).toBeUndefined();
  });

  it('asks once for two checks dispatched back to back, and the joined one completes', async () => {
    // Both checks are forced, so a stored answer cannot explain a single request: the second has
    // to join the first while it is still running. Awaiting both shows that the joined one ends
    // too.
    const [first, second] = [dispatch(new GetSignedIn(true)), dispatch(new GetSignedIn(true))];
    await Promise.all([first, second]);
    expect(await requestsTo('/v1/user')).toHaveLength(1);
  });

  it('asks again only when forced, after a refresh of the app or once the slice is stale', async () => {
    await dispatch(new GetSignedIn());
    await dispatch(new GetSignedIn());
    expect(await requestsTo('/v1/user')).toHaveLength(1);
    await dispatch(new GetSignedIn(true));
    expect(await requestsTo('/v1/user')).toHaveLength(2);
    // The slice carries a timestamp in its state. The short pause puts the refresh at a later
    // millisecond than the last check, so the two moments cannot coincide.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // Asks for a refresh of the whole app; the next check is not forced, yet it has to go to the
    // server, making the third request.
    TestBed.inject(RefreshService).refresh();
    await dispatch(new GetSignedIn());
    expect(await requestsTo('/v1/user')).toHaveLength(3);
  });

  describe.each([
    {
      name: 'the right password',
      password: DEMO.password,
      userId: DEMO.id,
      failure: undefined,
    },
    {
      name: 'a wrong password',
      password: 'not-the-password',
      userId: undefined,
      failure: LoginError,
    },
  ])('sign-in with $name and no second factor', ({ password, userId, failure }) => {
    it('stores the reloaded user or hands the failure to the handler, with no Authorization header', async () => {
      const { handler, values, failures } = recorder();
      // The undefined in third place is the missing second-factor code; the options come after it.
      await dispatch(new SignIn(DEMO.email, password, undefined, { responseHandler: handler }));
      expect(state().user?.id).toBe(userId);
      expect(values).toHaveLength(userId ? 1 : 0);
      // Comparing constructors demands the exact class, where instanceof would also accept a
      // subclass.
      expect(failures.map((error) => error.constructor)).toEqual(failure ? [failure] : []);
      const [signInRequest] = await requestsTo('/v1/user/signin');
      expect(signInRequest.headers['authorization']).toBeUndefined();
      // The reload follows only a successful sign-in.
      expect(await requestsTo('/v1/user')).toHaveLength(userId ? 1 : 0);
    });
  });

  it('sends the second-factor code as an "MFA" Authorization header', async () => {
    // The demo account has no second factor, yet a given code is sent all the same: the client
    // does not decide whether one is needed.
    await dispatch(new SignIn(DEMO.email, DEMO.password, '123456'));
    const [signInRequest] = await requestsTo('/v1/user/signin');
    // The server masks the header's value in its log; that it arrived is what the client controls.
    expect(signInRequest.headers['authorization']).toBeDefined();
  });

  describe.each([
    { name: 'the authenticator code', code: MFA.code },
    { name: 'a recovery code', code: MFA.recoveryCode },
  ])('sign-in with a second factor by $name', ({ code }) => {
    it('is answered 401 asking for the code, then accepted with the code as "MFA <code>"', async () => {
      const asked = recorder();
      await dispatch(new SignIn(MFA.email, DEMO.password, undefined, { responseHandler: asked.handler }));
      // The missing code counts as a failure with its own code, by which a login page can tell
      // "ask for the code" from "wrong password". The user stays undefined, as no check has run
      // yet.
      expect(asked.failures).toHaveLength(1);
      expect(asked.failures[0]).toBeInstanceOf(KcodeError);
      expect(asked.failures[0]).toMatchObject({ code: 401, ostrelCode: KCode.MfaTokenMissing });
      expect(state().user).toBeUndefined();

      const answered = recorder();
      await dispatch(new SignIn(MFA.email, DEMO.password, code, { responseHandler: answered.handler }));
      expect(answered.failures).toEqual([]);
      expect(answered.values).toHaveLength(1);
      expect(state().user?.id).toBe(MFA.id);
      // The server takes a code only from "MFA <code>", and masks the header's value in its log.
      const signIns = await requestsTo('/v1/user/signin');
      // The two sign-ins appear in the order they were sent: the first without a header, the
      // second with one.
      expect(signIns.map((request) => request.headers['authorization'])).toEqual([undefined, '[masked]']);
      // Only the accepted sign-in reloads the account, so two attempts lead to one reload.
      expect(await requestsTo('/v1/user')).toHaveLength(1);
    });
  });

  describe.each([
    { name: 'a wrong code', code: '654321', usedBefore: false },
    { name: 'a recovery code used already', code: MFA.recoveryCode, usedBefore: true },
  ])('sign-in with a second factor by $name', ({ code, usedBefore }) => {
    it('fails towards the handler and leaves nobody signed in', async () => {
      // A recovery code works once. Signing in uses it up, and signing out ends that session, so
      // the attempt that follows starts with nobody signed in.
      if (usedBefore) {
        await dispatch(new SignIn(MFA.email, DEMO.password, code));
        await dispatch(new SignOut());
      }
      // The earlier sign-in with the recovery code has already reloaded the account, so the test
      // compares with this count and not with zero.
      const reloadsBefore = (await requestsTo('/v1/user')).length;
      const { handler, values, failures } = recorder();
      await dispatch(new SignIn(MFA.email, DEMO.password, code, { responseHandler: handler }));
      expect(values).toEqual([]);
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(LoginError);
      expect((failures[0] as KcodeError).ostrelCode).toBe(KCode.MfaTokenInvalid);
      // The two rows start differently: undefined when nobody was ever signed in, false after the
      // sign-out. Both are fine, only true is not.
      expect(store.selectSnapshot(UserState.isSignedIn)).not.toBe(true);
      expect(await requestsTo('/v1/user')).toHaveLength(reloadsBefore);
      // Nor did the server open a session behind the app's back.
      await dispatch(new GetSignedIn(true));
      // Had the refused sign-in opened a session, the server would have returned the account here;
      // null is what its 401 turns into.
      expect(state().user).toBeNull();
    });
  });

  // After signing out the user is null and not undefined, so the selector says false at once and
  // no new check is needed to know it.
  it('signs out: the user becomes null', async () => {
    await dispatch(new SignIn(DEMO.email, DEMO.password));
    await dispatch(new SignOut());
    expect(state().user).toBeNull();
    expect(store.selectSnapshot(UserState.isSignedIn)).toBe(false);
  });

  it('leaves the user signed in when the sign-out fails', async () => {
    await dispatch(new SignIn(DEMO.email, DEMO.password));
    // The server's session survives a failed sign-out, so the store must keep the user as well;
    // otherwise app and server would disagree.
    await faults().inject({ kind: 'status', status: 500, path: '/v1/user/signout' });
    const { handler, failures } = recorder();
    await dispatch(new SignOut({ responseHandler: handler }));
    expect(failures[0]).toBeInstanceOf(ServerError);
    expect(state().user?.id).toBe(DEMO.id);
    expect(store.selectSnapshot(UserState.isSignedIn)).toBe(true);
  });

  it.each([
    { secret: 'JBSWY3DPEHPK3PXP', query: 'secret=JBSWY3DPEHPK3PXP' },
    { secret: 'a b&next=evil#x', query: 'secret=a%20b%26next%3Devil%23x' },
  ])(
    'gives the QR address for the secret $secret with the secret encoded, without a request',
    async ({ secret, query }) => {
      const { handler, values } = recorder();
      await dispatch(new GetMfaQrCodeUrl(secret, { responseHandler: handler }));
      expect(values).toEqual([`${serverOrigin()}/v1/user/mfa/qr?${query}`]);
      // Reading the secret back from the address proves the round trip. Left unencoded, the "&" of
      // the second secret would begin another parameter and the "#" would cut off the rest.
      expect(new URL(values[0] as string).searchParams.get('secret')).toBe(secret);
      // No sign-in came before, so the log must be entirely empty: the address is put together on
      // the client.
      expect(await faults().requests()).toEqual([]);
    },
  );

  describe('a profile update', () => {
    it('hands the answer to the handler first, then stores it as the user', async () => {
      await dispatch(new SignIn(DEMO.email, DEMO.password));
      const namesWhenAnswered: (string | undefined)[] = [];
      const handler = new ResponseHandler({
        response: () => namesWhenAnswered.push(state().user?.name),
      });
      await dispatch(new UpdateSignedIn({ name: 'Dee Mo' }, { responseHandler: handler }));
      // The handler still saw the old name, which proves that it runs before the answer is stored.
      // A handler that needs the new account must use the value it is given and not read the
      // store.
      expect(namesWhenAnswered).toEqual(['Demo User']);
      expect(state().user).toMatchObject({ id: DEMO.id, name: 'Dee Mo', email: DEMO.email });
      expect(state().status).toBe(StateStatus.Stable);
    });

    it('keeps the stored user when the answer names another account', async () => {
      await dispatch(new SignIn(DEMO.email, DEMO.password));
      // Another sign-in on the same session, which the store did not see, makes the server answer for Alice.
      await send(api, {
        url: 'user/signin',
        method: HttpMethod.POST,
        body: { params: { username: ALICE.email, password: DEMO.password } },
      });
      const { handler, values } = recorder();
      await dispatch(new UpdateSignedIn({ name: 'Someone Else' }, { responseHandler: handler }));
      // The handler still receives the answer as it came, with Alice's id. Only the storing
      // depends on the id matching the user already held.
      expect(values).toEqual([expect.objectContaining({ id: ALICE.id, name: 'Someone Else' })]);
      expect(state().user).toMatchObject({ id: DEMO.id, name: 'Demo User' });
    });

    it('keeps the stored user when the server refuses the change', async () => {
      await dispatch(new SignIn(DEMO.email, DEMO.password));
      const { handler, failures } = recorder();
      // Alice's address already belongs to another seeded account, so the server refuses the
      // change and the stored user must keep the old address.
      await dispatch(new UpdateSignedIn({ email: ALICE.email }, { responseHandler: handler }));
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(ApiError);
      expect(state().user).toMatchObject({ id: DEMO.id, email: DEMO.email });
    });
  });

  describe.each([
    { name: 'a known address', email: DEMO.email, value: true, failure: undefined },
    {
      name: 'an unknown address',
      email: 'nobody@example.com',
      value: undefined,
      failure: KCode.ForgotPassNoUserFound,
    },
  ])('a password reset for $name', ({ email, value, failure }) => {
    it('gives the result or the failure to its handler, leaving a 404 out of the app-wide reaction', async () => {
      const { handler, values, failures } = recorder();
      await dispatch(new ResetPassword({ email }, { responseHandler: handler }));
      // An unknown address gives no value at all, so the list must be empty and not hold an
      // undefined.
      expect(values).toEqual(value === undefined ? [] : [value]);
      expect(failures.map((error) => (error as KcodeError).ostrelCode)).toEqual(failure ? [failure] : []);
      if (failure) {
        expect(failures[0]).toBeInstanceOf(ForgotPasswordError);
        expect(failures[0]).toMatchObject({ code: 404 });
      }
      const probe = TestBed.inject(FailureProbe);
      // The count comes first because the loop after it would pass without checking anything if
      // the list were empty.
      expect(probe.failures).toHaveLength(failure ? 1 : 0);
      // With 404 in the request's allowed codes, the page that asked can show "no such address"
      // itself.
      probe.failures.forEach(({ allowed }) => expect(allowed).toContain(404));
      // A password reset is independent of the signed-in check: whether it succeeds or fails, the
      // user is still unknown afterwards.
      expect(state().user).toBeUndefined();
    });
  });

  describe('a second identical change dispatched while the first runs', () => {
    it.each([
      {
        name: 'a profile update',
        // A function builds the action because the two dispatches need equal input but separate
        // handlers.
        action: (handler: ResponseHandler) =>
          new UpdateSignedIn({ name: 'Dee Mo' }, { responseHandler: handler }),
        path: '/v1/user',
        value: expect.objectContaining({ name: 'Dee Mo' }) as unknown,
      },
      {
        name: 'a password change',
        action: (handler: ResponseHandler) =>
          new ChangePassword(DEMO.password, 'a-new-password-2027', { responseHandler: handler }),
        path: '/v1/user/change-password',
        value: expect.anything() as unknown,
      },
    ])(
      '($name) sends one request and hands the outcome to both handlers',
      async ({ action, path, value }) => {
        await dispatch(new SignIn(DEMO.email, DEMO.password));
        const [first, second] = [recorder(), recorder()];
        // Both dispatches start in the same turn, before an answer can arrive, so the second finds
        // the first still running.
        await Promise.all([dispatch(action(first.handler)), dispatch(action(second.handler))]);

        // GET requests are left out because the reload after the sign-in goes to "/v1/user" too,
        // the same path to which a profile update is posted.
        const sent = (await faults().requests()).filter(
          (request) => request.method !== 'GET' && request.url.split('?')[0] === path,
        );
        expect(sent).toHaveLength(1);
        expect(first.values).toEqual([value]);
        // The joined dispatch sends nothing itself but must get the same outcome, once, as the one
        // that sent the request.
        expect(second.values).toEqual(first.values);
      },
    );

    it('hands a shared failure to each handler, and fails a joined dispatch without one', async () => {
      await dispatch(new SignIn(DEMO.email, DEMO.password));
      // Injected after the sign-in and limited to the password path, so only the shared change
      // fails.
      await faults().inject({ kind: 'status', status: 500, path: '/v1/user/change-password' });
      const [first, second] = [recorder(), recorder()];
      const change = (handler?: ResponseHandler) =>
        dispatch(new ChangePassword(DEMO.password, 'a-new-password-2027', { responseHandler: handler }));

      // allSettled waits for all three results; Promise.all would reject as soon as the dispatch
      // without a handler fails.
      const results = await Promise.allSettled([change(first.handler), change(second.handler), change()]);

      expect(first.failures).toEqual([expect.any(ServerError)]);
      expect(second.failures).toEqual([expect.any(ServerError)]);
      // The first two handlers returned Handled, so their dispatches resolve. The third has nobody
      // to handle the failure, and must reject rather than lose it.
      expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    });
  });

  it('gives the terms confirmation only after the user has been reloaded', async () => {
    await dispatch(new SignIn(CONSENT.email, DEMO.password));
    // The account starts with terms version 0, which lets the later checks tell the state before
    // the reload from the state after it.
    expect(state().user).toMatchObject({ id: CONSENT.id, terms_version: 0 });
    const versionsWhenAnswered: (number | undefined)[] = [];
    const { handler, values } = recorder();
    const confirmation = new ConfirmTerms(CURRENT_TERMS_VERSION, {
      responseHandler: {
        // Notes the stored version at the moment of the answer before passing the value on to the
        // recorder. A plain object with a response function is enough as a handler.
        response: (value) => {
          versionsWhenAnswered.push(state().user?.terms_version);
          handler.response?.(value);
        },
      },
    });
    // Reads the version as soon as the dispatch ends, so a reload that finished later would still
    // show 0 here.
    const ended = dispatch(confirmation).then(() => state().user?.terms_version);
    expect(await ended).toBe(CURRENT_TERMS_VERSION);
    expect(values).toEqual([true]);
    // The handler hears the answer before the reload; the dispatch ends only after it.
    expect(versionsWhenAnswered).toEqual([0]);
    const order = (await faults().requests()).map((request) => `${request.method} ${request.url}`);
    // Only the last two requests matter, since the sign-in and its reload come before them.
    // Confirming first and reading afterwards is what brings the new version into the store.
    expect(order.slice(-2)).toEqual(['POST /v1/user/terms', 'GET /v1/user']);
  });
});
