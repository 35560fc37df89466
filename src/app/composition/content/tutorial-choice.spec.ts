/*
 * Plays whole sequences of app starts against the real tutorial service and selection, with
 * storage in memory and the modal controller replaced by a stub. `phone` sets up one device; its
 * `start` signs a user in, gives them keys for a role and reports which set was opened. Marks
 * written by one start stay in the device store and decide the next, so the order of starts
 * matters. A test calls `phone` once, before anything else, because it configures the test bed and
 * then injects from it.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';

import { Key, stableState } from '../../api';
import {
  APP_SESSION,
  AppSession,
  KEYS_STATE,
  KeysStateModel,
  StorageModule,
  StorageService,
  TUTORIAL_SELECTION,
  TutorialSeenMarks,
  TutorialService,
  defaultKeysState,
} from '../../core';
import { memoryStoreOptions } from '../../core/testing/memory-device-store';
import { ModalController } from '../../kit/ionic';
import { TutorialSelection } from './tutorial-selection';

/** The keys slice alone: the own-key loads that the selection dispatches find no handler. */
@State<KeysStateModel>({ name: KEYS_STATE, defaults: defaultKeysState() })
@Injectable()
class KeysSlice {}

/**
 * The roles differ only in the keys that `keysOf` puts in the state.
 */
type Role = 'keyholder' | 'keysharer' | 'owner';
/**
 * The name passed to the storage service to pick a user's personal record.
 */
type User = 'ann' | 'ben';
/** How the viewer closes: by its button or swipe with its result, or by the system without one. */
type Close = 'viewed' | 'without result';

/**
 * An omitted `role` means a keyholder and an omitted `close` means viewed; `start` fills in both.
 */
interface Start {
  user: User;
  role?: Role;
  close?: Close;
  /** The set shown at this start, or null for none. */
  shows: string | null;
}

/**
 * An owner gets one owned and one shareable key, a keysharer only a shareable one, and a keyholder
 * neither.
 */
function keysOf(role: Role): KeysStateModel {
  const state = defaultKeysState();
  const user = {
    ownedKeys: role === 'owner' ? [new Key()] : [],
    shareableKeys: role === 'keyholder' ? [] : [new Key()],
  };
  // The own keys are marked stable from the beginning, because no handler in `KeysSlice` would
  // ever settle a load.
  return { ...state, user, ownKeys: stableState({ pending: [], activated: [] }) };
}

/** One phone: the real service and selection over a device store in memory, with a user signed in. */
function phone() {
  // `user` and `close` are shared with the stubs below, which read them when called. That lets
  // `start` switch the user or the way of closing without configuring the test bed again.
  let user: User = 'ann';
  let close: Close = 'viewed';
  const shown: string[] = [];
  // Only the method needed here is given. It injects the storage service when called, by which
  // time the test bed is configured.
  const session: Partial<AppSession> = {
    getPersonalStorage: () => TestBed.inject(StorageService).getPersonalStorage(user),
  };
  // Stands in for the viewer: it records the name of the set it was asked to show and reports a
  // dismissal at once, so no start waits for a user.
  const modals = {
    create: vi.fn(async (options: { componentProps: { slidesContent: () => { name: string } } }) => {
      shown.push(options.componentProps.slidesContent().name);
      return {
        present: async () => undefined,
        // Data with `skipped` stands for closing by button or swipe; undefined data stands for
        // closing by the system.
        onDidDismiss: async () => ({ data: close === 'viewed' ? { skipped: true } : undefined }),
      };
    }),
  };
  // Configuration has to come before the two `inject` calls below, since the test bed cannot be
  // configured once it has created its injector.
  TestBed.configureTestingModule({
    imports: [StorageModule.configure(memoryStoreOptions())],
    providers: [
      provideStore([KeysSlice]),
      TutorialService,
      { provide: APP_SESSION, useValue: session },
      { provide: TUTORIAL_SELECTION, useValue: TutorialSelection },
      { provide: ModalController, useValue: modals },
    ],
  });
  const service = TestBed.inject(TutorialService);
  const store = TestBed.inject(Store);
  return {
    // The user, closing and keys are set before the service runs, because it reads them during the
    // call. `shows` is not read here; it is the caller's expectation.
    async start({ user: next, role = 'keyholder', close: how = 'viewed' }: Start): Promise<string | null> {
      user = next;
      close = how;
      // Replaces the entire store state, so nothing of the previous user's keys carries over.
      // Stored marks are outside the store and remain.
      store.reset({ [KEYS_STATE.getName()]: keysOf(role) });
      const before = shown.length;
      await service.showStartupTutorial();
      // Comparing lengths tells a start that opened nothing from one that opened the same set
      // again; the last name alone could not.
      return shown.length > before ? shown[shown.length - 1] : null;
    },
    // Writes directly to the user's record, as an earlier run would have left it. The
    // `tutorial_introduction` field is left out when not given, so it stays absent instead of
    // being stored as undefined.
    async seed(who: User, marks: TutorialSeenMarks, introduction?: unknown): Promise<void> {
      const record = await TestBed.inject(StorageService).getPersonalStorage(who);
      await record.set({
        tutorials: marks,
        ...(introduction === undefined ? {} : { tutorial_introduction: introduction }),
      });
    },
    // Returns the stored value as it is, undefined when the user has no marks.
    async marks(who: User): Promise<unknown> {
      return (await TestBed.inject(StorageService).getPersonalStorage(who)).get('tutorials');
    },
  };
}

describe('the start-up tutorial on one phone', () => {
  // Each row is one phone with its starts in order. In the upgrade row the introduction is already
  // seen, but `keyholder_new` is marked 3.1.0 while the set is at 3.2.0, so the new set opens once
  // and its mark then stops it.
  it.each<{ name: string; seen?: TutorialSeenMarks; introduction?: unknown; starts: Start[] }>([
    {
      name: 'first start: the introduction of the role, then nothing at the same version',
      starts: [
        { user: 'ann', shows: 'keyholder_introduction' },
        { user: 'ann', shows: null },
      ],
    },
    {
      name: 'first start of an owner',
      starts: [
        { user: 'ann', role: 'owner', shows: 'owner_introduction' },
        { user: 'ann', role: 'owner', shows: null },
      ],
    },
    {
      name: 'same version: nothing',
      seen: { keysharer_introduction: '2.7.0', keysharer_new: '3.2.0' },
      starts: [{ user: 'ann', role: 'keysharer', shows: null }],
    },
    {
      name: 'upgrade: an introduction seen before the new version shows the new set once',
      seen: { keyholder_introduction: '2.7.0', keyholder_new: '3.1.0' },
      starts: [
        { user: 'ann', shows: 'keyholder_new' },
        { user: 'ann', shows: null },
      ],
    },
    {
      name: 'upgrade from the version with only the legacy flag',
      introduction: true,
      starts: [
        { user: 'ann', role: 'owner', shows: 'owner_new' },
        { user: 'ann', role: 'owner', shows: null },
      ],
    },
    {
      name: 'a set closed without a result is chosen again at the next start',
      starts: [
        { user: 'ann', close: 'without result', shows: 'keyholder_introduction' },
        { user: 'ann', shows: 'keyholder_introduction' },
        { user: 'ann', shows: null },
      ],
    },
    {
      name: 'two users on one phone each see the introduction once',
      starts: [
        { user: 'ann', shows: 'keyholder_introduction' },
        { user: 'ben', role: 'owner', shows: 'owner_introduction' },
        { user: 'ann', shows: null },
        { user: 'ben', role: 'owner', shows: null },
      ],
    },
  ])('$name', async ({ seen, introduction, starts }) => {
    const device = phone();
    // Only ann is ever seeded. The row with just the legacy flag has no `seen`, so empty marks are
    // stored beside the flag.
    if (seen || introduction !== undefined) {
      await device.seed('ann', seen ?? {}, introduction);
    }
    const shown: (string | null)[] = [];
    // The starts are awaited one after another, since each depends on the marks that the one
    // before it left.
    for (const start of starts) {
      shown.push(await device.start(start));
    }
    // The sequence is compared as a whole, so a tutorial too many shows up just as a missing one
    // does.
    expect(shown).toEqual(starts.map((start) => start.shows));
  });

  it('keeps each user’s marks apart, merged over what each had', async () => {
    const device = phone();
    await device.seed('ann', { owner_upgrade: '2.7.0' });

    // Viewing the introduction also marks `keyholder_new` at 3.2.0, as expected below, so a
    // newcomer is not shown the new set at the next start. The older `owner_upgrade` mark must
    // survive the write.
    await device.start({ user: 'ann', shows: 'keyholder_introduction' });
    await device.start({ user: 'ben', close: 'without result', shows: 'keyholder_introduction' });

    expect(await device.marks('ann')).toEqual({
      owner_upgrade: '2.7.0',
      keyholder_introduction: '2.7.0',
      keyholder_new: '3.2.0',
    });
    // Closing without a result must leave no marks at all, not even an empty object.
    expect(await device.marks('ben')).toBeUndefined();
  });

  it('chooses as for a new user after the marks were cleared', async () => {
    const device = phone();
    await device.start({ user: 'ann', shows: 'keyholder_introduction' });

    // The session still answers with ann here, the user of the last start.
    await TestBed.inject(TutorialService).clearSeen();

    expect(await device.start({ user: 'ann', shows: 'keyholder_introduction' })).toBe(
      'keyholder_introduction',
    );
  });
});
