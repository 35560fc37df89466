// The app lock over its real PIN method, PIN page, store and navigation service, beside an empty page in a
// modal. The benchmark asks the page to bring the app back from the background, which opens the PIN page, or
// to open the empty modal, and waits until the one or the other is usable: the modal presented and, for the
// PIN page, every key of its keypad ready for a tap.
import {
  ChangeDetectionStrategy,
  Component,
  importProvidersFrom,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, IonContent } from '@ionic/angular/standalone';

import {
  AUTHENTICATION_CONFIG,
  AuthenticationService,
  LOCK_SESSION,
  LockSession,
  PASSWORD_FORGOT_FALLBACK,
  PinStore,
} from '../../src/app/core/app-lock';
import { AppNavigationService } from '../../src/app/core';
import { SettingsModule } from '../../src/app/core/settings';
import { StorageModule, StorageService } from '../../src/app/core';
import { PinModule } from '../../src/app/account-screens/pin';
import { ModalController, provideIonic } from '../../src/app/kit/ionic';
import { LayoutModule } from '../../src/app/kit/layout';

const USER_ID = 'bench-user';
const PIN = '135790';
/** A page that has not opened by then never will: the benchmark stops instead of waiting on. */
const OPEN_TIMEOUT_MS = 20000;

@Component({
  selector: 'bench-empty-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EmptyPage {}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonContent],
  template: '<ion-app><ion-content><p>Behind the lock</p></ion-content></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BenchRoot {
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly pins = inject(PinStore);
  private readonly lock = inject(AuthenticationService);

  constructor() {
    inject(AppNavigationService);
    Object.assign(globalThis, {
      bench: {
        /** Sets up the PIN of the signed-in user. */
        setUp: async () => this.pins.store(await this.storage.getPersonalStorage(USER_ID), PIN),
        /** From the return to the foreground until the PIN pad takes taps; then unlocks with the PIN. */
        resume: async (): Promise<number> => {
          const presented = new Promise<number>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(performance.now()), { once: true }),
          );
          setHidden(true);
          const start = performance.now();
          setHidden(false);
          const keys = await until(() => {
            const page = document.querySelector('ion-modal ostrel-pin-entry');
            const buttons = page
              ? Array.from(page.querySelectorAll<HTMLButtonElement>('.ostrel-pin-key'))
              : [];
            return buttons.length === 10 && buttons.every((key) => !key.disabled) ? buttons : null;
          });
          const usableAt = Math.max(performance.now(), await presented);
          for (const digit of PIN) {
            keys.find((key) => key.getAttribute('aria-label') === digit)?.click();
          }
          await until(() => (document.querySelector('ion-modal ostrel-pin-entry') ? null : true));
          return usableAt - start;
        },
        /** From the request until an empty page in a modal is presented; then closes it. */
        emptyModal: async (): Promise<number> => {
          const start = performance.now();
          const modal = await this.modals.create({ component: EmptyPage, cssClass: 'ostrel-lock-modal' });
          await modal.present();
          const elapsed = performance.now() - start;
          await modal.dismiss();
          return elapsed;
        },
        isLockRequired: () => this.lock.isRequired(),
      },
    });
  }
}

/** Hides or shows the page, as the phone does when the app goes to the background and comes back. */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Waits, a frame at a time, until `find` gives a value. */
async function until<T>(find: () => T | null): Promise<T> {
  const deadline = performance.now() + OPEN_TIMEOUT_MS;
  for (;;) {
    const found = find();
    if (found) return found;
    if (performance.now() > deadline) throw new Error('The page did not open in time');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

const session: LockSession = {
  isSignedIn: signal(1),
  lastPasswordSignIn: signal(0),
  getPersonalStorage: () => sessionStorage(),
  endSession: async () => ({ serverEnded: Promise.resolve(true) }),
};
let storageService: StorageService | null = null;
const sessionStorage = () => (storageService as StorageService).getPersonalStorage(USER_ID);

bootstrapApplication(BenchRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideRouter([]),
    importProvidersFrom(StorageModule.configure(), SettingsModule, LayoutModule),
    { provide: LOCK_SESSION, useValue: session },
    // Every return asks for the PIN, so each round measures the full way to the PIN pad.
    { provide: AUTHENTICATION_CONFIG, useValue: { timeout: 0 } },
    {
      provide: PASSWORD_FORGOT_FALLBACK,
      useValue: { isEnabled: signal(true), forgotTitle: signal('Forgot?') },
    },
    AuthenticationService,
    importProvidersFrom(PinModule.configure({ forgot: PASSWORD_FORGOT_FALLBACK, order: 2 })),
  ],
})
  .then((app) => (storageService = app.injector.get(StorageService)))
  .catch((error: unknown) => console.error(error));
