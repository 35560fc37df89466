/*
 * Checks `TutorialService` against the storage module set up with `memoryStoreOptions`, while the
 * session, selection, modal, tracker and start-up service are fakes. A test prepares the stored
 * record, the selection's answer and the way the viewer closes, then calls the service and
 * compares the stored marks and the tracked events. The fake viewer closes as soon as it is shown,
 * so `closeWith` has to come before the call that displays a set.
 */
import { TestBed } from '@angular/core/testing';

import { ModalController } from '../../kit/ionic';
import { USAGE_TRACKER, UsageEvent } from '../api-interceptors/debug-tracking';
import { ChosenTutorial, TUTORIAL_SELECTION, TutorialSelector } from '../content/tutorial-set';
import { APP_SESSION, AppSession } from '../session/app-session';
import { StorageModule } from '../storage/storage.module';
import { StorageService } from '../storage/storage.service';
import { TUTORIAL_PROGRESS } from '../debug/tutorial-progress';
import { STARTUP_SERVICE } from '../startup/startup.service';
import { memoryStoreOptions } from '../testing/memory-device-store';
import { TutorialModule } from './tutorial.module';
import { TutorialService } from './tutorial.service';

/**
 * Without `markSeen` the set carries no marks, as a replayed one does.
 */
const set = (name: string, markSeen?: Record<string, string>): ChosenTutorial => ({
  name,
  version: '1.0.0',
  slides: [{ title: 'One', explanation: '<p>One</p>', image: 'assets/img/tutorials/one.png' }],
  markSeen,
});

interface Bed {
  service: TutorialService;
  /** How the next viewer closes: with its result, or by the system without one. */
  closeWith: (data: unknown) => void;
  tracked: UsageEvent[];
  selection: { [K in keyof TutorialSelector]: ReturnType<typeof vi.fn> };
  stored: () => Promise<unknown>;
  write: (value: Record<string, unknown>) => Promise<void>;
  signedInAs: (id: string | null) => void;
}

function setUp(options: { failingWrite?: boolean; asConfigured?: boolean } = {}): Bed {
  // Read at each request for the personal record, so `signedInAs` takes effect even though the
  // service already exists.
  let userId: string | null = 'user-1';
  let dismissal: unknown = { skipped: true };
  const tracked: UsageEvent[] = [];
  const selection = { getStartupTutorial: vi.fn(), getUpgradeTutorial: vi.fn() };
  const session: Partial<AppSession> = {
    getPersonalStorage: async () => {
      const record = await TestBed.inject(StorageService).getPersonalStorage(userId);
      if (options.failingWrite) {
        // Only writing is replaced and reading still works, so a failure in these tests comes from
        // storing the marks.
        record.set = () => Promise.reject(new Error('The device store is full'));
      }
      return record;
    },
  };
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: dismissal }),
    })),
  };
  // `TutorialModule` comes in only with `asConfigured`. Its constructor queues a start-up item,
  // which the fake `addItem` accepts without running it.
  TestBed.configureTestingModule({
    imports: [
      StorageModule.configure(memoryStoreOptions()),
      ...(options.asConfigured ? [TutorialModule] : []),
    ],
    providers: [
      TutorialService,
      { provide: STARTUP_SERVICE, useValue: { addItem: vi.fn() } },
      { provide: APP_SESSION, useValue: session },
      { provide: TUTORIAL_SELECTION, useValue: selection },
      { provide: ModalController, useValue: modals },
      { provide: USAGE_TRACKER, useValue: { trackEvent: (event: UsageEvent) => tracked.push(event) } },
    ],
  });
  // Opens the record of `user-1` whatever user the session has, so a test can look into it after
  // signing out.
  const record = () => TestBed.inject(StorageService).getPersonalStorage('user-1');
  return {
    service: TestBed.inject(TutorialService),
    closeWith: (data) => (dismissal = data),
    tracked,
    selection,
    stored: async () => (await record()).get('tutorials'),
    write: async (value) => (await record()).set(value),
    signedInAs: (id) => (userId = id),
  };
}

describe('TutorialService', () => {
  it('hands the selection the legacy flag and the stored marks, and shows nothing for a null choice', async () => {
    const bed = setUp();
    await bed.write({ tutorial_introduction: 1, tutorials: { keyholder_new: '3.2.0' } });
    bed.selection.getStartupTutorial.mockResolvedValue(null);

    expect(await bed.service.showStartupTutorial()).toBe(false);
    // The legacy flag is expected as the stored 1, not turned into a boolean, next to the marks
    // read from their own key.
    expect(bed.selection.getStartupTutorial).toHaveBeenCalledWith(expect.anything(), 1, {
      keyholder_new: '3.2.0',
    });
    expect(TestBed.inject(ModalController).create).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, Record<string, string>]>([
    ['a text', 'seen', {}],
    ['a list', ['keyholder_introduction'], {}],
    [
      'marks with a number among them',
      { keyholder_introduction: '2.7.0', owner_new: 3 },
      {
        keyholder_introduction: '2.7.0',
      },
    ],
  ])('reads stored marks that are %s as the version texts among them', async (_, stored, marks) => {
    const bed = setUp();
    // A text and a list both count as no marks. From the mixed object `owner_new: 3` is dropped
    // because its version is not a text, and the valid entry beside it survives.
    await bed.write({ tutorials: stored });
    bed.selection.getUpgradeTutorial.mockResolvedValue(null);

    await bed.service.showUpgradeTutorial(true, false);

    expect(bed.selection.getUpgradeTutorial).toHaveBeenCalledWith(expect.anything(), true, false, marks);
  });

  it('merges the marks of a viewed set over the earlier ones and reports the visit', async () => {
    const bed = setUp();
    await bed.write({ tutorials: { keyholder_new: '3.1.0', owner_upgrade: '2.7.0' } });
    bed.closeWith({ skipped: false });

    const shown = await bed.service.displayTutorial(set('keyholder_new', { keyholder_new: '3.2.0' }));

    expect(shown).toBe(true);
    // The viewed set's 3.2.0 replaces 3.1.0 under the same name, and `owner_upgrade`, which the
    // new marks do not mention, keeps its 2.7.0.
    expect(await bed.stored()).toEqual({ keyholder_new: '3.2.0', owner_upgrade: '2.7.0' });
    expect(bed.tracked.map((event) => event.toIntercomParams())).toEqual([
      ['page-visit', { type: 'tutorial', name: 'keyholder_new', skipped: false }],
    ]);
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a role only', 'backdrop'],
    ['a result without its flag', {}],
  ])('stores no mark and reports nothing when the viewer closes with %s', async (_, data) => {
    const bed = setUp();
    bed.closeWith(data);

    // None of the three values has a boolean `skipped`, so the viewing does not count, even though
    // the set carries a mark to store.
    expect(await bed.service.displayTutorial(set('owner_new', { owner_new: '3.2.0' }))).toBe(false);
    expect(await bed.stored()).toBeUndefined();
    expect(bed.tracked).toEqual([]);
  });

  it('records a replayed set, which carries no marks, as a visit only', async () => {
    const bed = setUp();
    await bed.write({ tutorials: { owner_new: '3.2.0' } });

    expect(await bed.service.displayTutorial(set('owner_upgrade'))).toBe(true);
    // A visit without marks must leave the earlier ones as they were, not replace them with an
    // empty set.
    expect(await bed.stored()).toEqual({ owner_new: '3.2.0' });
    expect(bed.tracked).toHaveLength(1);
  });

  it('keeps both sets of marks when two viewings end together', async () => {
    const bed = setUp();

    // Both calls start before either has finished. If each read the marks, added its own and wrote
    // them back independently, the later write would erase the earlier mark.
    await Promise.all([
      bed.service.markSeen({ keyholder_introduction: '2.7.0' }),
      bed.service.markSeen({ keysharer_upgrade: '2.7.0' }),
    ]);

    expect(await bed.stored()).toEqual({ keyholder_introduction: '2.7.0', keysharer_upgrade: '2.7.0' });
  });

  it('stores nothing and resolves when no user is signed in', async () => {
    const bed = setUp();
    bed.signedInAs(null);

    // Storing marks tolerates a missing user and resolves, unlike the start-up tutorial, which
    // rejects when it cannot read the record.
    await expect(bed.service.markSeen({ owner_new: '3.2.0' })).resolves.toBeUndefined();
    expect(await bed.stored()).toBeUndefined();
  });

  it('resolves false when the marks cannot be written, so the start-up goes on', async () => {
    const bed = setUp({ failingWrite: true });

    // The same failed write has two outcomes: `displayTutorial` turns it into false, while a
    // direct `markSeen` passes the error on to its caller.
    expect(await bed.service.displayTutorial(set('owner_new', { owner_new: '3.2.0' }))).toBe(false);
    await expect(bed.service.markSeen({ owner_new: '3.2.0' })).rejects.toThrow('The device store is full');
  });

  it('fails the start-up tutorial when the personal record cannot be read', async () => {
    const bed = setUp();
    bed.signedInAs(null);

    // The error comes from asking the storage for a record with a null user, and it reaches the
    // caller instead of becoming false.
    await expect(bed.service.showStartupTutorial()).rejects.toThrow('No user ID');
  });

  it('forgets every mark with clearSeen', async () => {
    const bed = setUp();
    await bed.write({ tutorials: { keyholder_introduction: '2.7.0' }, other: 'kept' });

    await bed.service.clearSeen();

    // Clearing leaves an empty object under the key, whereas a record that never had marks reads
    // as undefined.
    expect(await bed.stored()).toEqual({});
  });

  it('is what the debug actions reach to forget the marks, once the app has tutorials', async () => {
    const bed = setUp({ asConfigured: true });
    await bed.write({ tutorials: { keyholder_introduction: '2.7.0' } });

    // The service is reached through the token, which the test's own providers do not list, so the
    // module has to be imported for this to resolve.
    await TestBed.inject(TUTORIAL_PROGRESS).clearSeen();

    expect(await bed.stored()).toEqual({});
  });
});
