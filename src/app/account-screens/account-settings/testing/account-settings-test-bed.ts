/*
 * Builds a small app around the account pages, with their lazy routes and services, and sends its
 * requests to the local lock server. Device storage is kept in memory, the network status is a
 * fake that tests can control, and the password store only records what it is offered. A test
 * calls resetLockServer first, then the setup, and the tear-down at the end; the first and the
 * last share the cookie jar through a module variable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { UserState } from '../../../api';
import { CookieJar, installCookieJar, setUpApiTestBed } from '../../../api/testing';
import {
  AutofillModule,
  CacheModule,
  PASSWORD_STORE,
  NetworkModule,
  NoticeModule,
  RESULT_OVERLAY_MODAL_OPTIONS,
  StorageModule,
  UserService,
} from '../../../core';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../../../core/network/testing';
import { memoryStoreOptions } from '../../../core/testing/memory-device-store';
import { FormHarness, closeOpenModals, provideIonicForTests } from '../../../kit/testing';
import { LayoutModule, stateOverlayOptions } from '../../../kit';
import { faults, serverOrigin } from '../../../../testing/server-harness';
import { IonApp, IonRouterOutlet } from '../../../kit/ionic';
import { ACCOUNT_SECURITY_PAGES, loadUserEditPage } from '../account-settings.module';

/** The demo account of the local lock server. */
export const DEMO = { email: 'demo@example.com', password: 'demo-password' };

/** Stands for the settings page that the account pages return to. */
@Component({
  selector: 'ostrel-settings-stand-in',
  template: '<div class="ion-page"><p>Settings stand-in</p></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SettingsStandIn {}

/**
 * Uses Ionic's outlet because it calls view hooks such as ionViewWillLeave, on which the pages
 * rely to reset their forms; Angular's own outlet does not.
 */
@Component({
  selector: 'ostrel-test-app-shell',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppShell {}

export interface AccountSettingsTestBed {
  fixture: ComponentFixture<unknown>;
  form: FormHarness;
  router: Router;
  network: FakeNetworkStatus;
  user: UserService;
  /** What was offered to the phone's password store: address and password. */
  offers: string[][];
  open(url: string): Promise<void>;
}

/**
 * Null while no jar is installed.
 */
let jar: CookieJar | null = null;

/**
 * Remembers the jar for the tear-down. A second call without a tear-down in between would lose the
 * reference to a jar that is still installed.
 */
export async function resetLockServer(): Promise<void> {
  await faults().reset();
  jar = installCookieJar();
}

/**
 * Also works after a setup that failed early or when called twice, since a missing jar is skipped.
 */
export async function tearDownAccountSettingsTestBed(): Promise<void> {
  jar?.uninstall();
  jar = null;
  await closeOpenModals();
}

/** The account pages over the local lock server, signed in as the demo account, opened from the settings page. */
export async function setUpAccountSettingsTestBed(): Promise<AccountSettingsTestBed> {
  // Created outside the providers so that the app and the test hold the same objects: a status set
  // by the test reaches the pages, and an offer made by the app shows up in the list.
  const network = new FakeNetworkStatus();
  const offers: string[][] = [];
  TestBed.configureTestingModule({
    imports: [
      StorageModule.configure(memoryStoreOptions()),
      CacheModule.configure({ timeout: 600000 }),
      NetworkModule,
      NoticeModule,
      LayoutModule,
      AutofillModule.configure(),
    ],
    providers: [
      provideIonicForTests(),
      provideRouter([
        { path: 'settings', component: SettingsStandIn },
        { path: 'settings/change-password', loadChildren: ACCOUNT_SECURITY_PAGES.changePassword },
        { path: 'settings/end-sessions', loadChildren: ACCOUNT_SECURITY_PAGES.endSessions },
        { path: 'settings/user-settings', loadChildren: loadUserEditPage },
      ]),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideStore([UserState], { developmentMode: true }),
      UserService,
      provideFakeNetworkStatus(network),
      { provide: RESULT_OVERLAY_MODAL_OPTIONS, useValue: stateOverlayOptions },
      { provide: PASSWORD_STORE, useValue: { offer: async (...offer: string[]) => void offers.push(offer) } },
    ],
  });
  // Stays ahead of the first inject, which creates the test module and closes it to further
  // configuration.
  setUpApiTestBed({ options: { URL: serverOrigin(), logRequests: false } });

  const user = TestBed.inject(UserService);
  await user.userIsStable;
  // Signs in before the shell exists, so the pages find an account when they open. A refused
  // sign-in rejects here and fails the setup, not a later assertion.
  await firstValueFrom(user.signIn(DEMO.email, DEMO.password));

  const fixture = TestBed.createComponent(AppShell);
  const form = new FormHarness(fixture);
  const router = TestBed.inject(Router);
  await form.settle();
  // Settling after the navigation lets the lazily loaded page render before a test touches its
  // fields.
  const open = async (url: string): Promise<void> => {
    await router.navigateByUrl(url);
    await form.settle();
    await form.settle();
  };
  // Puts the settings page into the outlet's history first, so that a page opened next has
  // something to go back to.
  await open('/settings');
  return { fixture, form, router, network, user, offers, open };
}
