import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppNavigationService } from '../../navigation/app-navigation.service';
import { NavigationQueueType, RouteParam } from '../../navigation/navigation-types';
import { setUpNavigationTestBed } from '../../navigation/testing/navigation-test-bed';
import { NATIVE_SPLASH_SCREEN } from '../../platform/native-splash-screen';
import { APP_SESSION, AppSession } from '../../session/app-session';
import { StorageModule } from '../../storage/storage.module';
import { StorageService } from '../../storage/storage.service';
import { memoryStoreOptions } from '../../testing/memory-device-store';
import { StartupModule } from '../startup.module';
import { StartupService } from '../startup.service';

export const TEST_USER_ID = 'user-1';

export interface StartupTestBed {
  /** The sign-in state that the fake user service reports. */
  state: WritableSignal<number | null>;
  /** What ran, in order: steps, quick-access links, their ends. */
  log: string[];
  hideSplash: ReturnType<typeof vi.fn>;
  router: Router;
  navigation: AppNavigationService;
  storage: StorageService;
  startup: () => StartupService;
}

/**
 * The start-up service over a real router, navigation service and device store in memory, with a user service
 * that reports `state`. A quick-access pattern "QX/<lock>/<action>" logs "qx <lock>"; the action "hold" keeps
 * its dialog open for good, any other closes it a moment later and logs "qx <lock> closed".
 */
export function setUpStartupTestBed(): StartupTestBed {
  const state = signal<number | null>(null);
  const log: string[] = [];
  const hideSplash = vi.fn(async () => undefined);
  const session: AppSession = {
    user: () => (state() === 1 ? { id: TEST_USER_ID } : null),
    isSignedIn: state,
    getPersonalStorage: () => TestBed.inject(StorageService).getPersonalStorage(TEST_USER_ID),
    signOut: async () => state.set(0),
  };
  setUpNavigationTestBed([
    { provide: APP_SESSION, useValue: session },
    { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: hideSplash } },
  ]);
  TestBed.configureTestingModule({ imports: [StartupModule, StorageModule.configure(memoryStoreOptions())] });
  const navigation = TestBed.inject(AppNavigationService);
  navigation.registerRoute(
    ['QX', new RouteParam('lockId'), new RouteParam('actionId')],
    async ({ lockId, actionId }) => {
      log.push(`qx ${lockId}`);
      if (actionId === 'hold') {
        return new Promise(() => undefined);
      }
      await new Promise((resolve) => setTimeout(resolve));
      log.push(`qx ${lockId} closed`);
      return true;
    },
    NavigationQueueType.NonBlocking,
  );
  return {
    state,
    log,
    hideSplash,
    router: TestBed.inject(Router),
    navigation,
    storage: TestBed.inject(StorageService),
    startup: () => TestBed.inject(StartupService),
  };
}
