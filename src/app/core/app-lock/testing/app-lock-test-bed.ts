import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AppNavigationService } from '../../navigation/app-navigation.service';
import { setUpNavigationTestBed } from '../../navigation/testing/navigation-test-bed';
import { BrowserAppLifecycle } from '../../platform/browser-app-lifecycle';
import { SettingsModule } from '../../settings/settings.module';
import { StorageModule } from '../../storage/storage.module';
import { StorageService } from '../../storage/storage.service';
import { StorageRecord } from '../../storage/storage-record';
import { memoryStoreOptions } from '../../testing/memory-device-store';
import { AUTHENTICATION_CONFIG } from '../authentication.config';
import { LOCK_SESSION, LockSession } from '../lock-session';
import { PRIVACY_SCREEN, PrivacyScreen } from '../privacy-screen';
import { SECRET_STORE } from '../secret-store';
import { UNLOCK_RETRY_PROMPT } from '../unlock-retry-prompt';
import { MemorySecretStore } from './memory-secret-store';

export const LOCK_TEST_USER_ID = 'user-lock';

/** The privacy screen of a phone, recording every call. */
export class RecordingPrivacyScreen implements PrivacyScreen {
  enabled = false;
  readonly calls: string[] = [];

  async enable(): Promise<{ success: boolean }> {
    this.calls.push('enable');
    this.enabled = true;
    return { success: true };
  }

  async disable(): Promise<{ success: boolean }> {
    this.calls.push('disable');
    this.enabled = false;
    return { success: true };
  }

  async isEnabled(): Promise<{ enabled: boolean }> {
    this.calls.push('isEnabled');
    return { enabled: this.enabled };
  }
}

export interface AppLockTestBed {
  /** The sign-in state that the session reports; `endSession` turns it to signed out. */
  state: WritableSignal<number | null>;
  /** When the user last signed in with the password, as the session reports it. */
  lastPasswordSignIn: WritableSignal<number>;
  /** What the server answers to the end of the session; true unless a test sets otherwise. */
  serverEnds: { value: boolean };
  endSession: Mock<LockSession['endSession']>;
  secrets: MemorySecretStore;
  privacy: RecordingPrivacyScreen;
  /** The answers the retry prompt gives, in turn; it logs out when none is left. */
  retryAnswers: boolean[];
  retryPrompt: ReturnType<typeof vi.fn>;
  lifecycle: BrowserAppLifecycle;
  record: () => Promise<StorageRecord>;
  database: string;
}

/**
 * The app lock's surroundings: a session over a device store in memory, a secure store in memory, a
 * recording privacy screen, a retry prompt that answers from a list, the settings registry and the
 * navigation service over test pages. Call before injecting services; a
 * second bed on the same `database` sees what the first stored, as after a restart of the app.
 */
export function setUpAppLockTestBed(
  providers: unknown[] = [],
  { database = memoryStoreOptions().name, imports = [] }: { database?: string; imports?: unknown[] } = {},
): AppLockTestBed {
  const state = signal<number | null>(1);
  const serverEnds = { value: true };
  let storage: StorageService | null = null;
  // Looked up once the bed is built, so that work left over from a test never builds the next test's module.
  const record = () => (storage as StorageService).getPersonalStorage(LOCK_TEST_USER_ID);
  const endSession = vi.fn<LockSession['endSession']>(async () => {
    state.set(0);
    return { serverEnded: Promise.resolve(serverEnds.value) };
  });
  const lastPasswordSignIn = signal(0);
  const session: LockSession = {
    isSignedIn: state,
    lastPasswordSignIn,
    getPersonalStorage: record,
    endSession,
  };
  const secrets = new MemorySecretStore();
  const privacy = new RecordingPrivacyScreen();
  const retryAnswers: boolean[] = [];
  const retryPrompt = vi.fn(async () => retryAnswers.shift() ?? false);
  const { lifecycle } = setUpNavigationTestBed([
    { provide: LOCK_SESSION, useValue: session },
    { provide: SECRET_STORE, useValue: secrets },
    { provide: PRIVACY_SCREEN, useValue: privacy },
    { provide: UNLOCK_RETRY_PROMPT, useValue: retryPrompt },
    { provide: AUTHENTICATION_CONFIG, useValue: { timeout: 60000 } },
    ...(providers as []),
  ]);
  TestBed.configureTestingModule({
    imports: [StorageModule.configure(memoryStoreOptions(database)), SettingsModule, ...(imports as [])],
  });
  TestBed.inject(AppNavigationService);
  storage = TestBed.inject(StorageService);
  return {
    state,
    lastPasswordSignIn,
    serverEnds,
    endSession,
    secrets,
    privacy,
    retryAnswers,
    retryPrompt,
    lifecycle,
    record,
    database,
  };
}
