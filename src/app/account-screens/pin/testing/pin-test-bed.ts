/*
 * Builds a running app lock inside Angular's TestBed and hands a test the handles to drive it. A
 * test calls the reset first, which clears the server's faults and installs the cookie jar, then
 * the set-up, which configures providers and modules, signs in and creates the shell, and last the
 * teardown. The memory store, scripted biometrics, network and toasts are created for each set-up
 * and given both to the injector and to the returned object, so what a test changes on them is
 * what the app sees. Only the cookie jar is kept at module level, between reset and teardown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { UserState } from '../../../api';
import { CookieJar, installCookieJar, setUpApiTestBed } from '../../../api/testing';
import {
  AUTHENTICATION_CONFIG,
  AuthenticationService,
  BIOMETRIC_PLATFORM,
  BiometricsModule,
  LOCK_SESSION,
  NetworkModule,
  NoticeModule,
  PASSWORD_FORGOT_FALLBACK,
  RESULT_OVERLAY_MODAL_OPTIONS,
  PIN_DEPENDENCY,
  PIN_FALLBACK,
  PRIVACY_SCREEN,
  SECRET_STORE,
  SettingsModule,
  StorageModule,
  StorageRecord,
  UNLOCK_RETRY_PROMPT,
  UserService,
  BIOMETRICS_FALLBACK,
} from '../../../core';
import {
  MemorySecretStore,
  RecordingPrivacyScreen,
  ScriptedBiometricPlatform,
} from '../../../core/app-lock/testing';
import { setUpNavigationTestBed } from '../../../core/navigation/testing/navigation-test-bed';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../../../core/network/testing';
import { FakeToastController } from '../../../core/testing/fake-toast-controller';
import { memoryStoreOptions } from '../../../core/testing/memory-device-store';
import { LayoutModule, stateOverlayOptions } from '../../../kit';
import { IonApp, ToastController } from '../../../kit/ionic';
import { FormHarness, closeOpenModals, provideIonicForTests } from '../../../kit/testing';
import { faults, serverOrigin } from '../../../../testing/server-harness';
import { PasswordModule } from '../../password-entry';
import { WELCOME_CONFIG } from '../../welcome';
import { TEST_WELCOME_CONFIG } from '../../welcome/testing/welcome-test-bed';
import { PinModule } from '../pin.module';
import { PinMethod } from '../pin.method';
import { PinEntryHarness } from './pin-entry.harness';

export const DEMO = { email: 'demo@example.com', password: 'demo-password' };
/**
 * The set-up takes the code as its own argument and doesn't read it from the account, so this user
 * signs in with `setUpPinTestBed(MFA, MFA.code)`.
 */
export const MFA = { email: 'mfa@example.com', password: 'demo-password', code: '123456' };

/** The app's root, so that modals open inside it as they do in the app. */
@Component({
  selector: 'ostrel-test-lock-shell',
  imports: [IonApp],
  template: '<ion-app></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LockShell {}

export interface PinTestBed {
  fixture: ComponentFixture<unknown>;
  form: FormHarness;
  user: UserService;
  pin: PinMethod;
  lock: AuthenticationService;
  /**
   * The secrets behind the app's secure store, for checking what setting or removing a PIN leaves
   * there.
   */
  secrets: MemorySecretStore;
  biometrics: ScriptedBiometricPlatform;
  toasts: FakeToastController;
  network: FakeNetworkStatus;
  settle(): Promise<void>;
  /** The PIN page on top; fails when none is open. */
  entry(): PinEntryHarness;
  /** Waits until the PIN page on top shows the heading. */
  entryShowing(heading: string): Promise<PinEntryHarness>;
  /** The password page on top, or null. */
  passwordPage(): HTMLElement | null;
  /**
   * The personal record that `PinMethod` also gets from its session and passes to the PIN store,
   * as both read it from the same user service.
   */
  record(): Promise<StorageRecord>;
}

let jar: CookieJar | null = null;

export async function resetPinTestBed(): Promise<void> {
  await faults().reset();
  jar = installCookieJar();
}

export async function tearDownPinTestBed(): Promise<void> {
  // Harmless when no jar was installed, so a teardown may follow a reset that failed early.
  jar?.uninstall();
  jar = null;
  await closeOpenModals();
}

/**
 * The PIN lock as the app configures it, through its real pages: the app lock with the biometric, PIN and
 * password methods, the user service over the local lock server, the device records and the secure store
 * in memory, a biometric check that tests script (none by default) and recorded toasts. Signs in `account`.
 */
export async function setUpPinTestBed(account = DEMO, code?: string): Promise<PinTestBed> {
  const network = new FakeNetworkStatus();
  const secrets = new MemorySecretStore();
  const biometrics = new ScriptedBiometricPlatform();
  const toasts = new FakeToastController();
  // `LOCK_SESSION` points at the same `UserService` instance that signs in below, so the PIN
  // method follows this user's sign-in state. The unlock retry prompt answers false at once, so no
  // test waits for a dialog.
  setUpNavigationTestBed([
    provideIonicForTests(),
    provideStore([UserState], { developmentMode: true }),
    UserService,
    { provide: LOCK_SESSION, useExisting: UserService },
    provideFakeNetworkStatus(network),
    { provide: SECRET_STORE, useValue: secrets },
    { provide: PRIVACY_SCREEN, useValue: new RecordingPrivacyScreen() },
    { provide: BIOMETRIC_PLATFORM, useValue: biometrics },
    { provide: UNLOCK_RETRY_PROMPT, useValue: async () => false },
    { provide: AUTHENTICATION_CONFIG, useValue: { timeout: 60000 } },
    { provide: ToastController, useValue: toasts },
    { provide: WELCOME_CONFIG, useValue: TEST_WELCOME_CONFIG },
    { provide: RESULT_OVERLAY_MODAL_OPTIONS, useValue: stateOverlayOptions },
    AuthenticationService,
  ]);
  // Adds to the configuration above, as TestBed gathers it over several calls. A method registered
  // with `PinMethod` under `whenUse: true` locks the PIN switch while that method is on, and is
  // cleared together with the PIN. The PIN options given here replace their defaults key by key;
  // the PIN length keeps its default.
  TestBed.configureTestingModule({
    imports: [
      StorageModule.configure(memoryStoreOptions()),
      NetworkModule,
      NoticeModule,
      LayoutModule,
      SettingsModule,
      BiometricsModule.configure({
        dependency: { append: [{ token: PIN_DEPENDENCY, whenUse: true }] },
        fallback: PIN_FALLBACK,
        order: 1,
      }),
      PinModule.configure({ fallback: BIOMETRICS_FALLBACK, forgot: PASSWORD_FORGOT_FALLBACK, order: 2 }),
      PasswordModule.configure(),
    ],
  });
  setUpApiTestBed({ options: { URL: serverOrigin() } });

  // The first inject creates the injector, after which TestBed refuses further configuration, so
  // this must stay below the configuring calls.
  const user = TestBed.inject(UserService);
  await user.userIsStable;
  // A refused sign-in rejects here and fails the set-up, before any page is created.
  await firstValueFrom(user.signIn(account.email, account.password, code));
  const fixture = TestBed.createComponent(LockShell);
  const form = new FormHarness(fixture);
  const settle = () => form.settle();
  await settle();
  const pin = TestBed.inject(PinMethod);
  // The method's own effect also reads the PIN after sign-in, but nobody awaits it. Awaiting a
  // read here makes `isEnabled` match the store before the test starts.
  await pin.isPinEnabled();

  const entry = (): PinEntryHarness => {
    const found = PinEntryHarness.find(settle);
    if (!found) {
      throw new Error('No PIN page is open');
    }
    // Looked up anew at each call, because a harness stays bound to one page element and would go
    // on reading a closed page.
    return found;
  };
  return {
    fixture,
    form,
    user,
    pin,
    lock: TestBed.inject(AuthenticationService),
    secrets,
    biometrics,
    toasts,
    network,
    settle,
    entry,
    entryShowing: async (heading) => {
      // The page's code loads with its first use, which takes a while on a busy machine.
      await vi.waitFor(
        async () => {
          await settle();
          // With no page open the heading is undefined, so the expectation fails and the wait
          // tries again, until the timeout reports the last mismatch.
          expect(PinEntryHarness.find(settle)?.heading()).toBe(heading);
        },
        { timeout: 5000 },
      );
      return entry();
    },
    passwordPage: () =>
      document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) ostrel-page-password-entry'),
    record: () => user.getPersonalStorage(),
  };
}
