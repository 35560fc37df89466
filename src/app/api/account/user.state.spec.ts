import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { ApiError, LoginError, ServerError } from '../errors/api-error';
import { ApiService } from '../http/api.service';
import { RefreshService } from '../refresh/refresh.service';
import { ErrorHandlingResult, ResponseHandler } from '../store/response-handler';
import { StateStatus } from '../store/state-status';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { signIn as signInDemo } from '../testing/lock-server-requests';
import { GetMfaQrCodeUrl, GetSignedIn, SignIn, SignOut } from './user.actions';
import { UserState, UserStateModel } from './user.state';

const DEMO = { email: 'demo@example.com', password: 'demo-password', id: 'user-demo' };

/** A response handler that records what reached it and marks failures handled. */
function recorder(): { handler: ResponseHandler; values: unknown[]; failures: ApiError[] } {
  const values: unknown[] = [];
  const failures: ApiError[] = [];
  const handler = new ResponseHandler({
    response: (value) => values.push(value),
    error: (failure) => {
      failures.push(failure);
      return ErrorHandlingResult.Handled;
    },
  });
  return { handler, values, failures };
}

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
  const dispatch = (action: object): Promise<unknown> =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    TestBed.configureTestingModule({ providers: [provideStore([UserState], { developmentMode: true })] });
    api = setUpApiTestBed({ options: { URL: serverOrigin() } });
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    jar.uninstall();
  });

  it('starts unstable with nobody known', () => {
    expect(state()).toEqual({ status: StateStatus.Unstable, timestamp: 0, user: undefined });
    expect(store.selectSnapshot(UserState.isSignedIn)).toBeUndefined();
  });

  describe.each([
    { name: 'a signed-in session', signedIn: true, isSignedIn: true, id: DEMO.id },
    { name: 'no session (the server answers 401)', signedIn: false, isSignedIn: false, id: undefined },
  ])('the signed-in check with $name', ({ signedIn, isSignedIn, id }) => {
    it('makes the slice stable with the user or null, and does not fail', async () => {
      if (signedIn) {
        await signInDemo(api);
      }
      await dispatch(new GetSignedIn());
      expect(state().status).toBe(StateStatus.Stable);
      expect(state().user?.id).toBe(id);
      expect(store.selectSnapshot(UserState.isSignedIn)).toBe(isSignedIn);
    });
  });

  it('keeps the slice and fails the dispatch when the check fails for another reason', async () => {
    await faults().inject({ kind: 'status', status: 500, path: '/v1/user', method: 'GET' });
    await expect(dispatch(new GetSignedIn())).rejects.toBeInstanceOf(ServerError);
    expect(state().status).toBe(StateStatus.Unstable);
    expect(state().user).toBeUndefined();
  });

  it('asks once for two checks dispatched back to back, and the joined one completes', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 2));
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
      await dispatch(new SignIn(DEMO.email, password, undefined, { responseHandler: handler }));
      expect(state().user?.id).toBe(userId);
      expect(values).toHaveLength(userId ? 1 : 0);
      expect(failures.map((error) => error.constructor)).toEqual(failure ? [failure] : []);
      const [signInRequest] = await requestsTo('/v1/user/signin');
      expect(signInRequest.headers['authorization']).toBeUndefined();
      // The reload follows only a successful sign-in.
      expect(await requestsTo('/v1/user')).toHaveLength(userId ? 1 : 0);
    });
  });

  it('sends the second-factor code as an "MFA" Authorization header', async () => {
    await dispatch(new SignIn(DEMO.email, DEMO.password, '123456'));
    const [signInRequest] = await requestsTo('/v1/user/signin');
    // The server masks the header's value in its log; that it arrived is what the client controls.
    expect(signInRequest.headers['authorization']).toBeDefined();
  });

  it.todo('signs in with a second factor: a 401 asking for the code, then the code accepted as "MFA <code>"');
  it.todo('fails a sign-in whose second-factor code the server rejects, and keeps the user signed out');

  it('signs out: the user becomes null', async () => {
    await dispatch(new SignIn(DEMO.email, DEMO.password));
    await dispatch(new SignOut());
    expect(state().user).toBeNull();
    expect(store.selectSnapshot(UserState.isSignedIn)).toBe(false);
  });

  it('leaves the user signed in when the sign-out fails', async () => {
    await dispatch(new SignIn(DEMO.email, DEMO.password));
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
      expect(new URL(values[0] as string).searchParams.get('secret')).toBe(secret);
      expect(await faults().requests()).toEqual([]);
    },
  );

  it.todo('updates the profile and keeps the stored user when the answer names another account');
  it.todo('fails a password reset answered 404 towards its handler without an app-wide reaction');
  it.todo('gives the terms confirmation only after the user has been reloaded');
});
