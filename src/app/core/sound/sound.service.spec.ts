/*
 * Runs the real sound module, service and settings rows against a fake user and fake players. The
 * user is a signal that a test sets, and the players only append to one feedback list, so a test
 * reads off which calls were made and in which order. A typical test stores records first, then
 * signs a user in, acts through the service or a row, lets the pending work settle, and compares
 * the service's settings, the stored record and the feedback list.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SettingsModule } from '../settings/settings.module';
import { SETTINGS_SERVICE } from '../settings/settings.service';
import { SettingItem, ToggleSetting } from '../setting-items/setting-item';
import { StorageModule } from '../storage/storage.module';
import { StorageService } from '../storage/storage.service';
import { memoryStoreOptions } from '../testing/memory-device-store';
import { UserService } from '../user/user.service';
import { SOUND_SETTINGS_KEY, SoundSetting } from './sound-setting';
import { SoundModule } from './sound.module';
import { SoundService } from './sound.service';
import { UNLOCK_AUDIO, UnlockAudio } from './unlock-audio';
import { VIBRATION } from './vibration';

const UNLOCK = { src: 'assets/sounds/unlock.wav', id: 'unlock' };

/** What the players were asked to do, in order. */
type Feedback = ['configure'] | ['preload', string] | ['play', string] | ['vibrate', number];

/**
 * Starts with nobody signed in. The module is injected before the service because its constructor
 * creates the service and adds the rows; the later injection returns that same instance.
 */
function setUp() {
  const userId = signal<string | null>(null);
  const feedback: Feedback[] = [];
  const audio: UnlockAudio = {
    configure: async () => void feedback.push(['configure']),
    preload: async (sound) => void feedback.push(['preload', sound.src]),
    play: async (id) => void feedback.push(['play', id]),
  };
  TestBed.configureTestingModule({
    imports: [
      StorageModule.configure(memoryStoreOptions()),
      SettingsModule,
      SoundModule.configure({ unlockSound: UNLOCK, vibrateLength: 300 }),
    ],
    providers: [
      { provide: UserService, useValue: { userId } },
      { provide: UNLOCK_AUDIO, useValue: audio },
      {
        provide: VIBRATION,
        useValue: { vibrate: async (ms: number) => void feedback.push(['vibrate', ms]) },
      },
    ],
  });
  // The module is created with the app; the test bed creates it with the first injection.
  TestBed.inject(SoundModule);
  const service = TestBed.inject(SoundService);
  const storage = TestBed.inject(StorageService);
  // Reads and writes go straight to the user's storage, past the service, so a test can prepare a
  // record before sign-in and check what was really stored.
  const recordOf = async (id: string) => (await storage.getPersonalStorage(id)).get(SOUND_SETTINGS_KEY);
  const store = async (id: string, value: unknown) =>
    (await storage.getPersonalStorage(id)).set({ [SOUND_SETTINGS_KEY]: value });
  const signInAs = async (id: string | null) => {
    userId.set(id);
    // The service follows the user in an effect, which runs with this tick and starts the load.
    TestBed.tick();
    // A user without a record gets one from the service, so its presence shows that the load came
    // that far. For a record stored beforehand this passes at once, and a sign-out has nothing to
    // wait for.
    await vi.waitFor(async () => {
      if (id !== null) {
        expect(await recordOf(id)).toBeDefined();
      }
    });
    // The record may exist before the service has taken over its values, so the wait above is not
    // enough.
    await settle();
  };
  /** The rows of the "App Settings" group, as a new settings page builds them. */
  const rows = () => {
    const group = TestBed.inject(SETTINGS_SERVICE)
      .getSettings(SettingItem.factory, TestBed.inject(Injector))
      .find((view) => view.title === 'App Settings');
    // Relies on the order in which the module lists the rows: vibration first, then sound.
    const [vibrate, sound] = group!.settings as ToggleSetting[];
    TestBed.tick();
    return { labels: group!.settings.map((item) => item.label), vibrate, sound };
  };
  return { service, feedback, recordOf, store, signInAs, rows, userId };
}

/** Lets the stored records' reads and writes finish. */
async function settle(): Promise<void> {
  // Each timer turn lets the promise callbacks queued so far run. Several turns cover chains such
  // as opening the storage, reading the record and then writing it.
  for (let turn = 0; turn < 10; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Effects of signals changed during those turns run here.
  TestBed.tick();
}

const ON_ON = { unlockVibrate: true, unlockSound: true };
const OFF_OFF = { unlockVibrate: false, unlockSound: false };

describe('SoundService', () => {
  it('configures the player and preloads the unlock sound once, when the module is created', async () => {
    const { feedback } = setUp();
    await settle();
    expect(feedback).toEqual([['configure'], ['preload', UNLOCK.src]]);
  });

  describe('the settings follow the signed-in user', () => {
    it('keeps both off while nobody is signed in', async () => {
      const { service } = setUp();
      await settle();
      expect(service.settings()).toEqual(OFF_OFF);
    });

    it('loads the settings at sign-in, forgets them at sign-out, and loads the next user’s own', async () => {
      const { service, store, signInAs } = setUp();
      await store('anna', ON_ON);
      // Differs from both the defaults and the first user's settings, so values left over from
      // either would show.
      await store('ben', { unlockVibrate: true, unlockSound: false });

      await signInAs('anna');
      expect(service.settings()).toEqual(ON_ON);
      await signInAs(null);
      expect(service.settings()).toEqual(OFF_OFF);
      await signInAs('ben');
      expect(service.settings()).toEqual({ unlockVibrate: true, unlockSound: false });
    });

    it('does not show a user’s settings that were read after that user signed out', async () => {
      const { service, store, userId } = setUp();
      await store('anna', ON_ON);
      userId.set('anna');
      // The two ticks run without an await between them: the first starts the read, the second
      // signs the user out before it can finish. The service then drops the result because its
      // owner is no longer that user.
      TestBed.tick();
      userId.set(null);
      TestBed.tick();
      await settle();
      expect(service.settings()).toEqual(OFF_OFF);
    });

    it('stores both off for a user whose record holds none', async () => {
      const { service, recordOf, signInAs } = setUp();
      await signInAs('anna');
      expect(await recordOf('anna')).toEqual(OFF_OFF);
      expect(service.settings()).toEqual(OFF_OFF);
    });

    it('takes what an old record holds right, defaults the rest, and leaves the record as it was', async () => {
      const { service, recordOf, store, signInAs } = setUp();
      // A text is not a boolean, so the sound falls back to false while the valid vibration value
      // is kept.
      const old = { unlockSound: 'yes', unlockVibrate: true };
      await store('anna', old);
      await signInAs('anna');
      expect(service.settings()).toEqual({ unlockVibrate: true, unlockSound: false });
      expect(await recordOf('anna')).toEqual(old);
    });

    it('writes a change into the signed-in user’s record only', async () => {
      const { service, recordOf, store, signInAs } = setUp();
      await store('ben', ON_ON);
      await signInAs('anna');
      expect(await service.setSetting(SoundSetting.UnlockSound, true)).toBe(true);
      // The whole pair is written, not just the changed setting.
      expect(await recordOf('anna')).toEqual({ unlockVibrate: false, unlockSound: true });
      expect(await recordOf('ben')).toEqual(ON_ON);
    });

    it('changes nothing and stores nothing for the value it already holds', async () => {
      const { service, recordOf, store, signInAs } = setUp();
      await signInAs('anna');
      // The extra field marks the record behind the service's back. A write would replace the
      // value with the two settings alone, so the field survives only if nothing is stored.
      await store('anna', { ...OFF_OFF, extra: 1 });
      expect(await service.setSetting(SoundSetting.UnlockVibrate, false)).toBeUndefined();
      expect(await recordOf('anna')).toEqual({ ...OFF_OFF, extra: 1 });
    });

    it('refuses a change while nobody is signed in, and keeps the value', async () => {
      const { service } = setUp();
      await settle();
      // The value must differ from the default false: an equal one returns early, before the check
      // for a signed-in user.
      await expect(service.setSetting(SoundSetting.UnlockSound, true)).rejects.toThrow('Nobody is signed in');
      expect(service.getSetting(SoundSetting.UnlockSound)).toBe(false);
    });
  });

  describe('the "App Settings" rows', () => {
    it('shows "Vibrate on unlock" and "Unlock sound" with the signed-in user’s values', async () => {
      const { store, signInAs, rows } = setUp();
      await store('anna', { unlockVibrate: false, unlockSound: true });
      await signInAs('anna');
      const { labels, vibrate, sound } = rows();
      expect(labels).toEqual(['Vibrate on unlock', 'Unlock sound']);
      expect([vibrate.formControl.value, sound.formControl.value]).toEqual([false, true]);
    });

    // A preview follows the settings as they are after the change, so switching one off can still
    // play the other. With both on, the vibration comes first. The last case leaves both off and
    // gives no preview, so it expects the empty default.
    it.each([
      {
        change: 'switching the sound on',
        before: OFF_OFF,
        row: 'sound' as const,
        to: true,
        preview: [['play', 'unlock']],
      },
      {
        change: 'switching the sound off with vibration on',
        before: ON_ON,
        row: 'sound' as const,
        to: false,
        preview: [['vibrate', 300]],
      },
      {
        change: 'switching vibration on with the sound on',
        before: { unlockVibrate: false, unlockSound: true },
        row: 'vibrate' as const,
        to: true,
        preview: [
          ['vibrate', 300],
          ['play', 'unlock'],
        ],
      },
      {
        change: 'switching vibration off with the sound off',
        before: { unlockVibrate: true, unlockSound: false },
        row: 'vibrate' as const,
        to: false,
      },
    ])('previews the feedback once for $change', async ({ before, row, to, preview = [] }) => {
      const { service, store, signInAs, rows, feedback } = setUp();
      await store('anna', before);
      await signInAs('anna');
      const control = rows()[row].formControl;
      // Drops the configure and preload calls of the start. The list is emptied in place because
      // the fake players hold this very array.
      feedback.length = 0;
      control.setValue(to);
      // Setting the control does not wait for the storing or the preview that it sets off.
      await settle();
      expect(feedback).toEqual(preview);
      expect(control.value).toBe(to);
      expect(
        service.getSetting(row === 'sound' ? SoundSetting.UnlockSound : SoundSetting.UnlockVibrate),
      ).toBe(to);
    });

    it('shows the value that holds when the change cannot be stored, and previews nothing', async () => {
      const { service, signInAs, rows, feedback } = setUp();
      await signInAs('anna');
      const { sound } = rows();
      feedback.length = 0;
      // Replaced only after sign-in, since loading the settings needs the same call. The change
      // now fails before the service updates its value and before the handler reaches the preview.
      vi.spyOn(TestBed.inject(StorageService), 'getPersonalStorage').mockRejectedValue(
        new Error('disk full'),
      );
      sound.formControl.setValue(true);
      await settle();
      expect(sound.formControl.value).toBe(false);
      expect(service.getSetting(SoundSetting.UnlockSound)).toBe(false);
      expect(feedback).toEqual([]);
    });

    it('keeps a stored change when its preview fails', async () => {
      const { service, signInAs, rows, recordOf } = setUp();
      await signInAs('anna');
      const { sound } = rows();
      // The service holds this same fake object, so the spy takes effect although the service
      // already exists. Vibration is off here, so the preview goes straight on to the failing
      // sound.
      vi.spyOn(TestBed.inject(UNLOCK_AUDIO), 'play').mockRejectedValue(new Error('no output'));
      sound.formControl.setValue(true);
      await settle();
      expect(sound.formControl.value).toBe(true);
      expect(service.getSetting(SoundSetting.UnlockSound)).toBe(true);
      expect(await recordOf('anna')).toEqual({ unlockVibrate: false, unlockSound: true });
    });
  });
});
