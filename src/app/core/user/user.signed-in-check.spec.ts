/*
 * Drives `UserService` through launches where the first question about the user is dropped,
 * refused, slow or answered with a 401. `build` wires the store, the API and the service to a fake
 * network, toast controller and splash screen, and `launch` then makes the platform ready, which
 * starts the check. Faults are injected between the two, so that they are in place before the
 * first request. The tests then return the network or resume the app, count the requests to
 * `/v1/user`, and take `userIsStable` as the sign that the state has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';

import { ApiService, UserState } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { KeysState } from '../keys/keys.state';
import { setUpStoreTestBed } from '../keys/testing/keys-test-bed';
import { setPageHidden } from '../navigation/testing/navigation-test-bed';
import { NetworkService } from '../network/network.service';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../network/testing';
import { NoticeService } from '../notices/notice.service';
import { RESULT_OVERLAY_PRESENTER } from '../notices/result-overlay-presenter';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { BrowserAppLifecycle } from '../platform/browser-app-lifecycle';
import { NATIVE_SPLASH_SCREEN } from '../platform/native-splash-screen';
import { FakeToast, FakeToastController } from '../testing/fake-toast-controller';
import { SIGNED_IN_CHECK_TIMING } from './signed-in-check';
import { SIGNED_IN_CHECK_NOTICE_ID, SIGNED_IN_CHECK_NOTICE_MESSAGE } from './signed-in-check-notice';
import { SignInState } from './sign-in-state';
import { UserService } from './user.service';
import { ToastController } from '../../kit/ionic';

/** The toast controller's dismissal by id, which fails as the kit's does when no such toast is up. */
class ToastsById extends FakeToastController {
  /**
   * `presented` still holds toasts after their dismissal, so the dismissed ones are tracked here
   * and subtracted in `onScreen`.
   */
  private readonly gone = new Set<FakeToast>();

  get onScreen(): FakeToast[] {
    return this.presented.filter((toast) => !this.gone.has(toast));
  }

  async dismiss(_data?: unknown, _role?: string, id?: string): Promise<boolean> {
    // The search covers what is still on screen, so dismissing the same id a second time throws as
    // well.
    const toast = this.onScreen.find((shown) => shown.options.id === id);
    if (!toast) {
      throw new Error('overlay does not exist');
    }
    // Marked as gone before the toast's own dismissal runs, so that whatever reacts to it already
    // finds `onScreen` without this toast.
    this.gone.add(toast);
    toast.dismiss();
    return true;
  }
}

const NOTICE_DELAY_MS = 30;

describe('UserService when the first signed-in check fails', () => {
  let jar: CookieJar;
  let network: FakeNetworkStatus;
  let toasts: ToastsById;
  let hideSplash: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let ready: () => void;
  let service: UserService;
  let api: ApiService;

  /** Builds the service; its check starts when `launch` lets the platform be ready. */
  function build({ offline = false, noticeDelayMs = NOTICE_DELAY_MS } = {}): void {
    network = new FakeNetworkStatus();
    network.status = { connectionType: offline ? 'none' : 'wifi' };
    toasts = new ToastsById();
    hideSplash = vi.fn(async () => undefined);
    // The promise executor runs synchronously, so `ready` is assigned before `build` returns;
    // until a test calls it through `launch`, the check cannot start.
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    ({ api } = setUpStoreTestBed(
      [UserState, KeysState],
      [
        UserService,
        NoticeService,
        NetworkService,
        provideFakeNetworkStatus(network),
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: APP_LIFECYCLE, useValue: new BrowserAppLifecycle() },
        { provide: ToastController, useValue: toasts },
        { provide: RESULT_OVERLAY_PRESENTER, useValue: { present: async () => undefined } },
        { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: hideSplash } },
        // Retries on a timer are left out, so that only the network and the resumes ask again here.
        {
          provide: SIGNED_IN_CHECK_TIMING,
          useValue: { noticeDelayMs, firstRetryDelayMs: 600000, maxRetryDelayMs: 600000 },
        },
      ],
    ));
    // Angular creates a provided service on its first injection, so this makes sure the notices
    // exist before `UserService` is built.
    TestBed.inject(NoticeService);
    service = TestBed.inject(UserService);
  }

  async function launch(): Promise<void> {
    // The network service has heard the first status before the check starts, as it has on a phone.
    TestBed.inject(NetworkService);
    // The service compares neighbouring offline values: "offline" has to be heard first, or a
    // later `goOnline` would give no offline-to-online pair and no new request.
    await new Promise((resolve) => setTimeout(resolve));
    ready();
  }

  // The base URL lets a relative request URL be parsed, and comparing the pathname ignores any
  // query string.
  const checks = async (): Promise<number> =>
    (await faults().requests()).filter((request) => new URL(request.url, 'http://x').pathname === '/v1/user')
      .length;

  // The page has to be hidden first, since a page that is already visible would not change and so
  // would not count as a resume.
  const resume = (): void => {
    setPageHidden(true);
    setPageHidden(false);
  };

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
  });

  afterEach(() => {
    // A test may end with the page hidden if it fails midway; the next one must start visible.
    setPageHidden(false);
    jar.uninstall();
  });

  it('asks again when the network returns after an offline launch, and settles signed in', async () => {
    build({ offline: true });
    await signIn(api);
    await faults().inject({ kind: 'drop', path: '/v1/user', times: 1 });
    await launch();
    await vi.waitFor(async () => expect(await checks()).toBe(1));
    // The harness can count the request before the app has seen it fail, so the failure gets a
    // moment to arrive before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.isSignedIn()).toBe(SignInState.Unknown);

    network.goOnline();
    await service.userIsStable;
    expect(service.isSignedIn()).toBe(SignInState.SignedIn);
    expect(service.user()?.email).toBe('demo@example.com');
    expect(await checks()).toBe(2);
  });

  it('asks again on each resume while the server is down, and settles once it answers', async () => {
    build();
    // Two drops use up the launch and the first resume; the second resume gets a real answer,
    // which makes three requests in all.
    await faults().inject({ kind: 'drop', path: '/v1/user', times: 2 });
    await launch();
    await vi.waitFor(async () => expect(await checks()).toBe(1));
    resume();
    await vi.waitFor(async () => expect(await checks()).toBe(2));
    expect(service.isSignedIn()).toBe(SignInState.Unknown);
    resume();
    await service.userIsStable;
    expect(service.isSignedIn()).toBe(SignInState.SignedOut);
    expect(await checks()).toBe(3);
  });

  it('shows one connection toast while the server is down, over the launch screen, and takes it down on the answer', async () => {
    build();
    await faults().inject({ kind: 'status', status: 503, path: '/v1/user', times: 2 });
    await launch();
    await vi.waitFor(() => expect(toasts.onScreen).toHaveLength(1));
    expect(toasts.onScreen[0].options).toEqual(
      expect.objectContaining({ id: SIGNED_IN_CHECK_NOTICE_ID, message: SIGNED_IN_CHECK_NOTICE_MESSAGE }),
    );
    expect(hideSplash).toHaveBeenCalled();
    resume();
    await vi.waitFor(async () => expect(await checks()).toBe(2));
    // Twice the notice delay, 60 ms, gives a wrongly repeated toast time to appear before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, NOTICE_DELAY_MS * 2));
    expect(toasts.toasts).toHaveLength(1);

    resume();
    await service.userIsStable;
    // The toast may leave slightly after the state settles, hence the wait.
    await vi.waitFor(() => expect(toasts.onScreen).toHaveLength(0));
    expect(toasts.toasts).toHaveLength(1);
  });

  it('takes the toast down even when the answer comes before the toast is up', async () => {
    build({ noticeDelayMs: 0 });
    // Keeps the real `create` before the spy replaces it; calling `toasts.create` inside the mock
    // would call the mock again.
    const slow = toasts.create.bind(toasts);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(toasts, 'create').mockImplementation(async (options) => {
      const toast = await slow(options);
      // The toast exists but its caller is kept waiting, so the answer, delayed by 50 ms, settles
      // the state before the toast can be presented.
      await held;
      return toast;
    });
    await faults().inject({ kind: 'slow', delayMs: 50, path: '/v1/user' });
    await launch();
    await service.userIsStable;
    release();
    await vi.waitFor(() => expect(toasts.presented).toHaveLength(1));
    // The fake toast is no DOM element, so the event of a toast coming up is played by hand. It
    // bubbles to reach a listener higher in the document, and the element carries its own
    // `dismiss` to be counted.
    const element = document.createElement('ion-toast');
    element.id = SIGNED_IN_CHECK_NOTICE_ID;
    const dismiss = vi.fn(async () => true);
    Object.assign(element, { dismiss });
    document.body.append(element);
    element.dispatchEvent(new CustomEvent('ionToastDidPresent', { bubbles: true }));
    element.remove();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes a 401 as signed out at once, and asks no more on resumes or a returning network', async () => {
    // A notice delay that the 401 answers well within, even on a busy machine, so only a notice left behind fails.
    const noticeDelayMs = 500;
    // Starting offline makes the later `goOnline` a real change, which would trigger a request if
    // the check were still listening.
    build({ offline: true, noticeDelayMs });
    await faults().inject({ kind: 'status', status: 401, path: '/v1/user' });
    await launch();
    // The 401 leaves the user null, whose id null differs from the initial undefined, so `follow`
    // stops the check and announces the signed-out state.
    await service.userIsStable;
    expect(service.isSignedIn()).toBe(SignInState.SignedOut);
    network.goOnline();
    resume();
    await new Promise((resolve) => setTimeout(resolve, noticeDelayMs * 2));
    expect(await checks()).toBe(1);
    expect(toasts.toasts).toHaveLength(0);
  });
});
