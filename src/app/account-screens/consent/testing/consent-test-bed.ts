/*
 * Runs the privacy and terms pages inside a real Ionic router outlet against the local lock
 * server, so that specs can follow them from sign-in to the versions the server has recorded. A
 * spec calls `resetConsentServer`, then `setUpConsentTestBed`, and ends with
 * `tearDownConsentTestBed`. The cookie jar and the toast listener live in module variables,
 * because the first two functions create them and the last one has to remove them. The returned
 * object bundles the injected services with helpers that wait for the app to settle before the
 * spec goes on.
 */
import { ChangeDetectionStrategy, Component, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { UserState } from '../../../api';
import { CookieJar, installCookieJar, setUpApiTestBed } from '../../../api/testing';
import {
  AppEvent,
  AppEventOf,
  LegalDocumentConfig,
  NetworkModule,
  NoticeModule,
  PRIVACY_CONFIG,
  RESULT_OVERLAY_MODAL_OPTIONS,
  StorageModule,
  StorageService,
  TERMS_CONFIG,
  UserService,
  UserStorageKey,
  listenAppEvent,
  unlistenAppEvent,
} from '../../../core';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../../../core/network/testing';
import { memoryStoreOptions } from '../../../core/testing/memory-device-store';
import { LayoutModule, stateOverlayOptions } from '../../../kit';
import { IonApp, IonRouterOutlet } from '../../../kit/ionic';
import { FormHarness, closeOpenModals, provideIonicForTests } from '../../../kit/testing';
import { faults, serverOrigin } from '../../../../testing/server-harness';
import { PRIVACY_POLICY_PATH, TERMS_PATH } from '../consent-paths';

/** The versions that the local lock server takes as current; the consent account has accepted neither. */
export const PRIVACY_VERSION = 1527695000;
export const TERMS_VERSION = 1502194999;
export const CONSENT = { email: 'consent@example.com', password: 'demo-password' };
export const DEMO = { email: 'demo@example.com', password: 'demo-password' };
export const POSTPONED_NOTICE = 'Find the terms in the More tab';

/**
 * Stands in when a spec passes no document of its own. The configured version and the loaded
 * version come from one constant, so the two agree; `load` resolves without a request.
 */
const privacyDocument: LegalDocumentConfig = {
  version: PRIVACY_VERSION,
  load: async () => ({
    version: PRIVACY_VERSION,
    confirm_by: null,
    content: '<h2>Privacy summary</h2><p>We keep what the locks need.</p>',
  }),
};
/**
 * `TermsPage.closeScreen` takes the postponed message from this configuration object, not from the
 * loaded text, so a spec that wants another message has to change the outer `dismissed`.
 */
const termsDocument: LegalDocumentConfig = {
  version: TERMS_VERSION,
  dismissed: POSTPONED_NOTICE,
  load: async () => ({
    version: TERMS_VERSION,
    confirm_by: null,
    dismissed: POSTPONED_NOTICE,
    content: '<h2>Licence terms</h2><p>Use the app for your own doors.</p>',
  }),
};

/**
 * Fills the `home` and `welcome/sign-in` routes, so that navigation to them succeeds without their
 * real pages. The host carries the `ion-page` class because Ionic's outlet works with page
 * elements marked that way.
 */
@Component({
  selector: 'ostrel-stand-in-page',
  template: '<p>Stand-in page</p>',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StandInPage {}

/**
 * The root that hosts the routed pages: with Ionic's own outlet, pages are stacked and get their
 * Ionic life-cycle events, as a plain router outlet would not do.
 */
@Component({
  selector: 'ostrel-test-app-shell',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppShell {}

export interface ConsentTestBed {
  fixture: ComponentFixture<unknown>;
  harness: FormHarness;
  injector: Injector;
  router: Router;
  user: UserService;
  network: FakeNetworkStatus;
  storage: StorageService;
  /** The messages of the toasts that were asked for, in order. */
  notices: string[];
  signIn(account: { email: string; password: string }): Promise<void>;
  open(url: string): Promise<void>;
  /** The open consent modal's page, or null. */
  modalPage(): HTMLElement | null;
  /** The button of the element that shows the text, or null. */
  button(root: ParentNode | null, text: string): HTMLElement | null;
  /** What the server recorded as the signed-in user's accepted versions. */
  serverVersions(): Promise<{ privacy: number; terms: number }>;
}

/**
 * Set by `resetConsentServer` and cleared at tear-down. A second reset without a tear-down between
 * them would drop the reference to the first jar, which could then no longer be uninstalled.
 */
let jar: CookieJar | null = null;
/**
 * Kept because unlistening needs the same function that was registered; null while nothing
 * listens.
 */
let onNotify: ((event: AppEventOf) => void) | null = null;

export async function resetConsentServer(): Promise<void> {
  await faults().reset();
  jar = installCookieJar();
}

/**
 * Open modals close first, while the jar and the toast listener are still in place. Both are
 * checked for null, so this also works after a set-up that failed before it registered the
 * listener.
 */
export async function tearDownConsentTestBed(): Promise<void> {
  await closeOpenModals();
  if (onNotify) {
    unlistenAppEvent(AppEvent.Notify, onNotify);
    onNotify = null;
  }
  jar?.uninstall();
  jar = null;
}

/**
 * The consent pages as the app shows them, over the local lock server: the user service, the routed pages,
 * the real modal controller, toasts as app events and the network state from a fake status.
 */
export async function setUpConsentTestBed(
  documents: { privacy?: LegalDocumentConfig; terms?: LegalDocumentConfig } = {},
): Promise<ConsentTestBed> {
  // This one object is both provided to the app and returned to the spec, so a change the spec
  // makes to it reaches the services under test.
  const network = new FakeNetworkStatus();
  TestBed.configureTestingModule({
    imports: [StorageModule.configure(memoryStoreOptions()), NetworkModule, NoticeModule, LayoutModule],
    providers: [
      provideIonicForTests(),
      provideRouter([
        { path: 'home', component: StandInPage },
        { path: 'welcome/sign-in', component: StandInPage },
        {
          path: PRIVACY_POLICY_PATH,
          loadComponent: () => import('../privacy-policy.page').then((m) => m.PrivacyPolicyPage),
        },
        { path: TERMS_PATH, loadComponent: () => import('../terms.page').then((m) => m.TermsPage) },
      ]),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideStore([UserState], { developmentMode: true }),
      UserService,
      provideFakeNetworkStatus(network),
      { provide: RESULT_OVERLAY_MODAL_OPTIONS, useValue: stateOverlayOptions },
      { provide: PRIVACY_CONFIG, useValue: documents.privacy ?? privacyDocument },
      { provide: TERMS_CONFIG, useValue: documents.terms ?? termsDocument },
    ],
  });
  // Comes before `UserService` is injected below, so the local server's origin is set as the API
  // address by the time the service starts.
  setUpApiTestBed({ options: { URL: serverOrigin(), logRequests: false } });
  const notices: string[] = [];
  // Keeps just the first detail of each event, as a string. Listening starts before the user
  // service exists, so a toast raised during its start is recorded too.
  onNotify = (event) => notices.push(String(event.detail[0]));
  listenAppEvent(AppEvent.Notify, onNotify);

  const user = TestBed.inject(UserService);
  // The shell is created after this promise resolves, so no page is drawn while the user's state
  // is still being worked out.
  await user.userIsStable;
  const fixture = TestBed.createComponent(AppShell);
  const harness = new FormHarness(fixture);
  const router = TestBed.inject(Router);
  await harness.settle();

  return {
    fixture,
    harness,
    injector: TestBed.inject(Injector),
    router,
    user,
    network,
    storage: TestBed.inject(StorageService),
    notices,
    signIn: async ({ email, password }) => {
      // `firstValueFrom` subscribes and so starts the sign-in; a failed one rejects here and ends
      // the spec's call.
      await firstValueFrom(user.signIn(email, password));
      const record = await TestBed.inject(StorageService).getUserStorage();
      // The email may reach the storage after the sign-in has answered, so this repeats the check
      // until it holds. A spec that continues after `signIn` can rely on the stored record.
      await vi.waitFor(async () => expect(await record.get(UserStorageKey.Email)).toBe(email));
    },
    // The result of the navigation is not looked at: a guard that cancels it gives false, not an
    // error, so a spec that depends on the address checks `router.url` itself.
    open: async (url) => {
      await router.navigateByUrl(url);
      await harness.settle();
      await harness.settle();
    },
    // Searches the whole document, since Ionic may attach a modal outside the shell's fixture. The
    // `ion-modal` ancestor in both selectors keeps a routed page with the same tag from matching.
    modalPage: () =>
      document.querySelector<HTMLElement>('ion-modal ostrel-page-privacy, ion-modal ostrel-page-terms'),
    button: (root, text) =>
      Array.from(root?.querySelectorAll<HTMLElement>('ion-button') ?? []).find(
        (button) => button.textContent?.trim() === text,
      ) ?? null,
    serverVersions: async () => {
      // Asks the server itself, not the user service, so the spec sees what was recorded and not
      // what the app believes. The inner `user` hides the service of the same name, and the cast
      // is not checked at run time.
      const user = (await fetch(`${serverOrigin()}/v1/user`).then((answer) => answer.json())) as {
        result: { privacy_version: number; terms_version: number };
      };
      return { privacy: user.result.privacy_version, terms: user.result.terms_version };
    },
  };
}
