import { Provider, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { NotificationsApi, NotifiedDevice } from '../../../api';
import { CookieJar, installCookieJar, setUpApiTestBed } from '../../../api/testing';
import { signIn } from '../../../api/testing/lock-server-requests';
import {
  DEBUG_MODE,
  NOTIFICATIONS_CONFIG,
  NetworkModule,
  NotificationsService,
  PUSH_CLIENT,
  RESULT_OVERLAY_PRESENTER,
  SYSTEM_SETTINGS,
  SignInState,
  UserService,
} from '../../../core';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../../../core/network/testing';
import { FakePushClient } from '../../../core/notifications/testing/fake-push-client';
import { LayoutModule, ResultOverlayService } from '../../../kit';
import { StateOverlaySettings } from '../../../kit/overlay/state-overlay-settings';
import { provideIonicForTests } from '../../../kit/testing';
import { faults, serverOrigin } from '../../../../testing/server-harness';

/** What the notification pages were given to show, and the handles to change their world. */
export interface NotificationPagesTestBed {
  push: FakePushClient;
  network: FakeNetworkStatus;
  overlays: StateOverlaySettings[];
  api: NotificationsApi;
  /** The account's channels as the server holds them. */
  serverChannels(): Promise<NotifiedDevice[]>;
  /** The requests that reached the server below "notifications/". */
  notificationRequests(): Promise<string[]>;
}

/**
 * Kept at module level because set-up and tear-down are separate calls. It is null when no jar is
 * installed, so tearing down twice, or after a set-up that failed early, does no harm.
 */
let jar: CookieJar | null = null;

export function tearDownNotificationPages(): void {
  jar?.uninstall();
  jar = null;
}

/**
 * The real notifications service over the local lock server, signed in as the demo account; only the push
 * client, the keys flag and the overlays (what the page shows) are stand-ins.
 */
export async function setUpNotificationPages({
  hasShareableKeys = true,
  isDebug = false,
  providers = [] as Provider[],
} = {}): Promise<NotificationPagesTestBed> {
  // The server outlives a single test, so its state is reset before anything else happens,
  // including the sign-in below.
  await faults().reset();
  jar = installCookieJar();
  const push = new FakePushClient();
  const network = new FakeNetworkStatus();
  const overlays: StateOverlaySettings[] = [];
  TestBed.configureTestingModule({
    imports: [LayoutModule, NetworkModule],
    providers: [
      provideIonicForTests(),
      provideRouter([]),
      provideFakeNetworkStatus(network),
      NotificationsService,
      { provide: DEBUG_MODE, useValue: { isDebug: signal(isDebug) } },
      { provide: PUSH_CLIENT, useValue: push },
      { provide: NOTIFICATIONS_CONFIG, useValue: { airship: { urlAllowList: [] } } },
      {
        provide: UserService,
        useValue: {
          userId: signal('user-demo'),
          isSignedIn: signal(SignInState.SignedOut),
          // Personal storage behaves as if empty: reads give undefined and writes are dropped.
          getPersonalStorage: () =>
            Promise.resolve({ get: () => Promise.resolve(undefined), set: () => Promise.resolve() }),
        },
      },
      { provide: Store, useValue: { selectSnapshot: () => hasShareableKeys } },
      { provide: RESULT_OVERLAY_PRESENTER, useValue: { present: () => Promise.resolve() } },
      { provide: SYSTEM_SETTINGS, useValue: { openNotificationSettings: () => Promise.resolve() } },
      {
        provide: ResultOverlayService,
        useValue: { show: (settings: StateOverlaySettings) => Promise.resolve(void overlays.push(settings)) },
      },
      ...providers,
    ],
  });
  setUpApiTestBed({ options: { URL: serverOrigin(), logRequests: false } });
  const api = TestBed.inject(NotificationsApi);
  // Needs the cookie jar and the API options from above, and comes before the return so that a
  // test starts with a signed-in client.
  await signIn(api);
  return {
    push,
    network,
    overlays,
    api,
    serverChannels: () => firstValueFrom(api.channels.getAll()),
    // Reads the harness's request record at the time of the call and keeps its order. A DELETE of
    // "/v1/notifications/devices/channel-tablet" is given as "DELETE
    // notifications/devices/channel-tablet"; requests to other paths, such as the sign-in, are
    // left out.
    notificationRequests: async () =>
      (await faults().requests())
        .filter((request) => request.url.startsWith('/v1/notifications/'))
        .map((request) => `${request.method} ${request.url.replace('/v1/', '')}`),
  };
}

/** Creates the page, lets it enter as the router would, and waits until its first load has finished. */
export async function enterPage<T extends { ionViewWillEnter(): void; dataLoaded: () => boolean }>(
  page: Type<T>,
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  // Creating a component does not run Ionic's page hooks, so the hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  // Polls every 10 ms. The counter adds up the planned pauses, not measured time, and the error
  // comes once it reaches 5010. A page that handles a failed load without setting dataLoaded also
  // ends in this error.
  for (let waited = 0; !fixture.componentInstance.dataLoaded(); waited += 10) {
    if (waited > 5000) throw new Error('The page did not finish loading');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The load has changed signals since the component was created, so the template is drawn again
  // before a test looks at it.
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}
