/*
 * These tests check where a typed password is offered and what a failed offer leaves in the log.
 * The platform decides which store the injector gives out, so the first tests fake the platform,
 * while the later ones replace the store and run the service over it.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { SavePasswordPlugin } from 'capacitor-ios-autofill-save-password';

import { AppLogger } from '../../kit/logging';
import { AutofillModule } from './autofill.module';
import { AUTOFILL_SERVICE } from './autofill.service';
import { IosPasswordStore } from './ios-password-store';
import { NO_PASSWORD_OFFER, PASSWORD_STORE } from './password-store';

describe('the password store offer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', IosPasswordStore],
    ['android', undefined],
    ['web', undefined],
  ])('on %s asks the iOS prompt only there', (platform, kind) => {
    // The token's factory reads the platform when the store is first injected, so the fake has to
    // be in place before that.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const store = TestBed.inject(PASSWORD_STORE);
    if (kind) {
      expect(store).toBeInstanceOf(kind);
    } else {
      expect(store).toBe(NO_PASSWORD_OFFER);
    }
  });

  it('hands the address and the password to the iOS prompt, and resolves when the prompt returns', async () => {
    const prompts: unknown[] = [];
    // Replaces the plugin import that the store would otherwise make on its first offer, and keeps
    // the options it receives.
    const plugin: SavePasswordPlugin = { promptDialog: async (options) => void prompts.push(options) };
    TestBed.configureTestingModule({
      imports: [AutofillModule.configure()],
      providers: [{ provide: PASSWORD_STORE, useValue: new IosPasswordStore(async () => plugin) }],
    });
    await TestBed.inject(AUTOFILL_SERVICE).savePassword('demo@example.com', 'a new password');
    expect(prompts).toEqual([{ username: 'demo@example.com', password: 'a new password' }]);
  });

  it('logs a refused offer by its kind, without the address or the password', async () => {
    TestBed.configureTestingModule({
      imports: [AutofillModule.configure()],
      providers: [
        {
          provide: PASSWORD_STORE,
          useValue: {
            // Puts both values into the error's message, so logging the error itself instead of
            // its kind would fail the test.
            offer: async (user: string, password: string) => Promise.reject(new Error(user + password)),
          },
        },
      ],
    });
    const logged: unknown[] = [];
    vi.spyOn(TestBed.inject(AppLogger), 'logWarning').mockImplementation((...args) => void logged.push(args));
    TestBed.inject(AUTOFILL_SERVICE).offerLater('demo@example.com', 'a new password');
    // The offer is not awaited by its caller, so the warning arrives in a later turn.
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    // An error turned into text by other means could hide its message, so name and message are
    // both written out for the search.
    const text = logged
      .flat()
      .map((part) => (part instanceof Error ? `${part.name} ${part.message}` : String(part)));
    expect(text.join(' ')).not.toMatch(/demo@example\.com|a new password/);
  });
});
