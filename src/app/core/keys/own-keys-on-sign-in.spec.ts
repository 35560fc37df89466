/*
 * Checks that the own keys are loaded by the sign-in state alone, without a page asking for them.
 * A writable signal stands in for the session, and each change is followed by a tick so that the
 * effect under test runs. The tests then look at the slice and at the number of own-key requests
 * on the server, which shows whether a load was started, joined or repeated.
 */
import { TestBed } from '@angular/core/testing';
import { WritableSignal, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';

import { ApiService } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { APP_SESSION, AppSession } from '../session/app-session';
import { SignInState } from '../user/sign-in-state';
import { GetOwnKeys, ResetKeys } from './keys.actions';
import { ownKeys, ownKeysIsStable } from './keys.selectors';
import { KeysState } from './keys.state';
import { provideOwnKeysOnSignIn } from './own-keys-on-sign-in';
import { dispatched, setUpStoreTestBed } from './testing/keys-test-bed';

async function ownKeyListRequests(): Promise<number> {
  const requests = await faults().requests();
  return requests.filter((request) => request.method === 'GET' && request.url.includes('filter=own')).length;
}

describe('loading the own keys as soon as someone is signed in', () => {
  let store: Store;
  let api: ApiService;
  let jar: CookieJar;
  let state: WritableSignal<SignInState>;

  /** Sets the sign-in state and lets the app react to it, as the next change detection would. */
  function becomes(next: SignInState): void {
    // Setting the signal only marks the effect as due; the tick runs it, so the load has been
    // dispatched when this returns.
    state.set(next);
    TestBed.tick();
  }

  // Resolves at the first true value, and at once if the slice is already stable. A test waiting
  // for a second load must therefore reset the keys first.
  const ownKeysLoaded = () => firstValueFrom(store.select(ownKeysIsStable).pipe(filter(Boolean)));

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    state = signal<SignInState>(SignInState.Unknown);
    // The provider under test reads nothing but isSignedIn, so the session needs no other member.
    const session = { isSignedIn: state.asReadonly() } as Partial<AppSession>;
    ({ store, api } = setUpStoreTestBed(
      [KeysState],
      [{ provide: APP_SESSION, useValue: session }, provideOwnKeysOnSignIn()],
    ));
    store.reset({ keyState: (store.snapshot() as { keyState: unknown }).keyState });
    // Signs in at the server only. The signal stays Unknown, so no load starts until a test
    // changes it.
    await signIn(api);
  });

  afterEach(() => {
    jar.uninstall();
  });

  it('asks for nothing while the state is unknown or signed out', async () => {
    TestBed.tick();
    becomes(SignInState.SignedOut);
    // Gives an unwanted request 50 ms to reach the server; counting at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ownKeyListRequests()).toBe(0);
    expect(store.selectSnapshot(ownKeysIsStable)).toBe(false);
  });

  it('puts the own keys into the store once the state turns signed in', async () => {
    becomes(SignInState.SignedIn);
    await ownKeysLoaded();
    expect(store.selectSnapshot(ownKeys).activated.length).toBeGreaterThan(0);
    expect(await ownKeyListRequests()).toBe(1);
  });

  it('is joined by the load of the page that opens meanwhile, with one request for both', async () => {
    // Keeps the load started by the sign-in running for 100 ms, so the page's load below finds it
    // under way and joins it.
    await faults().inject({ kind: 'slow', delayMs: 100, path: '/v1/keys/', method: 'GET' });
    becomes(SignInState.SignedIn);
    await dispatched(store, new GetOwnKeys());
    expect(store.selectSnapshot(ownKeysIsStable)).toBe(true);
    expect(await ownKeyListRequests()).toBe(1);
  });

  it('loads again for the next sign-in after a sign-out has reset the keys', async () => {
    becomes(SignInState.SignedIn);
    await ownKeysLoaded();
    becomes(SignInState.SignedOut);
    await dispatched(store, new ResetKeys());
    // Confirms that the slice is unstable again. Otherwise the wait after the next sign-in would
    // end on the old keys and prove nothing.
    expect(store.selectSnapshot(ownKeysIsStable)).toBe(false);
    becomes(SignInState.SignedIn);
    // The answer may come from the response cache; what matters is that the store holds the keys again.
    await ownKeysLoaded();
    expect(store.selectSnapshot(ownKeys).activated.length).toBeGreaterThan(0);
  });

  it('leaves a failed load to the page, whose own load then asks the server again', async () => {
    await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/', method: 'GET' });
    becomes(SignInState.SignedIn);
    // The effect dispatches the load itself and gives the test nothing to await, so the server's
    // request log is polled instead.
    await expect.poll(ownKeyListRequests).toBe(1);
    await expect.poll(() => store.selectSnapshot(ownKeysIsStable)).toBe(false);

    await dispatched(store, new GetOwnKeys());
    expect(store.selectSnapshot(ownKeysIsStable)).toBe(true);
    // One request is the failed load and the other the page's. The failure left the slice
    // unstable, so the page's load was not taken for a cached one.
    expect(await ownKeyListRequests()).toBe(2);
  });
});
