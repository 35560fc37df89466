import { ChangeDetectionStrategy, Component, ModuleWithProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouteReuseStrategy, Router, Routes, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { withNgxsLoggerPlugin } from '@ngxs/logger-plugin';
import { provideStore } from '@ngxs/store';

import { API_LOGGER, UserState } from '../../../api';
import { CookieJar, installCookieJar, setUpApiTestBed } from '../../../api/testing';
import {
  CacheModule,
  NetworkModule,
  NoticeModule,
  RESULT_OVERLAY_MODAL_OPTIONS,
  StorageModule,
  StorageService,
  UserService,
  UserStorageKey,
  sanitisingStoreLogConsole,
} from '../../../core';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../../../core/network/testing';
import { memoryStoreOptions } from '../../../core/testing/memory-device-store';
import { FormHarness, closeOpenModals, provideIonicForTests } from '../../../kit/testing';
import { LayoutModule, stateOverlayOptions } from '../../../kit';
import { AppLogger, LOG_CONSOLE } from '../../../kit/logging';
import { faults, serverOrigin } from '../../../../testing/server-harness';
import { WelcomeConfig } from '../welcome-config';
import { LoginForm, LoginFormService } from '../sign-in/login-form.service';
import { WelcomeModule } from '../welcome.module';
import { IonApp, IonRouterOutlet } from '../../../kit/ionic';

/** The accounts of the local lock server. */
export const DEMO = { email: 'demo@example.com', password: 'demo-password' };
export const MFA = { email: 'mfa@example.com', password: 'demo-password', code: '123456' };

/** A page that stands where a later page of the entrance (sign-up, the second factor) will be. */
@Component({
  selector: 'ostrel-stand-in-page',
  template: '<div class="ion-page"><p>Stand-in page</p></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandInPage {}

export const TEST_WELCOME_CONFIG: WelcomeConfig = {
  welcome: { logo: { src: 'assets/img/welcome-logo.svg', alt: 'Ostrel' } },
  login: { logo: { src: 'assets/img/login-logo.svg', alt: 'Ostrel sign-in' } },
  signUp: { path: 'sign-up', component: StandInPage },
};

/** The app's root: the routed pages in the control kit's outlet, so that pages hear they appear and leave. */
@Component({
  selector: 'ostrel-test-app-shell',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppShell {}

export interface WelcomeTestBed {
  fixture: ComponentFixture<unknown>;
  form: FormHarness;
  router: Router;
  network: FakeNetworkStatus;
  user: UserService;
  /** Opens an app address and waits until its page is drawn. */
  open(url: string): Promise<void>;
  /** The text of the page that is showing now. */
  pageText(): string;
  /** The one sign-in form of the sign-in pages; the sign-in page must have been opened. */
  loginForm(): LoginForm;
}

export interface WelcomeTestBedOptions {
  config?: WelcomeConfig;
  /** An address that the device remembers from an earlier session. */
  remembered?: string;
  /** Whether requests are written to the console, as in a development build. */
  logRequests?: boolean;
  /** Whether the store logs every action, as in a development build, through the app's sanitising console. */
  logActions?: boolean;
  /** Root routes beside "/home", such as the pages under test that are not welcome pages. */
  extraRoutes?: Routes;
  /** Modules and providers that those pages need beside the signed-out entrance. */
  extraImports?: (Type<unknown> | ModuleWithProviders<unknown>)[];
  extraProviders?: Provider[];
}

let jar: CookieJar | null = null;

/** Call in `beforeEach`: a clean lock server and a cookie jar that keeps the session of the test. */
export async function resetLockServer(): Promise<void> {
  await faults().reset();
  jar = installCookieJar();
}

/** Call in `afterEach`. */
export async function tearDownWelcomeTestBed(): Promise<void> {
  jar?.uninstall();
  jar = null;
  await closeOpenModals();
}

/**
 * The signed-out entrance as the app builds it, over the local lock server: the user service, the device
 * records in memory, the network state from a fake status, the failure overlay and the "/welcome" routes.
 */
export async function setUpWelcomeTestBed(options: WelcomeTestBedOptions = {}): Promise<WelcomeTestBed> {
  const network = new FakeNetworkStatus();
  TestBed.configureTestingModule({
    imports: [
      StorageModule.configure(memoryStoreOptions()),
      CacheModule.configure({ timeout: 600000 }),
      NetworkModule,
      NoticeModule,
      LayoutModule,
      WelcomeModule.configure(options.config ?? TEST_WELCOME_CONFIG),
      ...(options.extraImports ?? []),
    ],
    providers: [
      provideIonicForTests(),
      provideRouter([{ path: 'home', component: StandInPage }, ...(options.extraRoutes ?? [])]),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideStore(
        [UserState],
        { developmentMode: true },
        ...(options.logActions ? [withNgxsLoggerPlugin({ logger: sanitisingStoreLogConsole() })] : []),
      ),
      UserService,
      provideFakeNetworkStatus(network),
      { provide: RESULT_OVERLAY_MODAL_OPTIONS, useValue: stateOverlayOptions },
      // A development build writes the request log through the app's logger to the console.
      ...(options.logRequests
        ? [
            { provide: API_LOGGER, useExisting: AppLogger },
            { provide: LOG_CONSOLE, useValue: globalThis.console },
          ]
        : []),
      ...(options.extraProviders ?? []),
    ],
  });
  setUpApiTestBed({ options: { URL: serverOrigin(), logRequests: options.logRequests ?? false } });

  if (options.remembered) {
    const record = await TestBed.inject(StorageService).getUserStorage();
    await record.set({ [UserStorageKey.Email]: options.remembered });
  }
  const user = TestBed.inject(UserService);
  await user.userIsStable;

  const fixture = TestBed.createComponent(AppShell);
  const form = new FormHarness(fixture);
  const router = TestBed.inject(Router);
  await form.settle();

  return {
    fixture,
    form,
    router,
    network,
    user,
    open: async (url) => {
      await router.navigateByUrl(url);
      await form.settle();
      await form.settle();
    },
    loginForm: () => {
      const page = fixture.debugElement.query(By.css('ostrel-page-login'));
      if (!page) {
        throw new Error('The sign-in page was never opened');
      }
      return page.injector.get(LoginFormService).form;
    },
    pageText: () => {
      const pages = (fixture.nativeElement as HTMLElement).querySelectorAll(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      return (pages[pages.length - 1]?.textContent ?? '').replace(/\s+/g, ' ').trim();
    },
  };
}
