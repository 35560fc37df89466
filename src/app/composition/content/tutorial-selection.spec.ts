/*
 * Checks which tutorial set is chosen after a start or an upgrade, which seen marks come with it,
 * and when the Shared tab shows. The cases get their store from setUp, which registers a bare keys
 * slice and then overwrites the state with what keysOf builds for a role. Startup selection and
 * the tab display read the role or the shareable keys from that store through the injector. As the
 * slice handles no action, loading is imitated by resetting the store again in the middle of a
 * test.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';

import { Key, stableState } from '../../api';
import { KEYS_STATE, KeysStateModel, defaultKeysState } from '../../core/keys';
import { TutorialSeenMarks } from '../../core/content';
import { sharedTabDisplay } from './home-tab-set';
import { getStartupTutorial, getUpgradeTutorial, tutorialSeenMarks } from './tutorial-selection';
import { TUTORIALS } from './tutorials';
import { TutorialName } from './tutorial-versions';

/** The keys slice alone, without the loading behind it: own-key loads the test dispatches find no handler. */
@State<KeysStateModel>({ name: KEYS_STATE, defaults: defaultKeysState() })
@Injectable()
class KeysSlice {}

type Role = 'keyholder' | 'keysharer' | 'owner';

/** The keys slice of a user of that role, loaded or still loading. */
function keysOf(role: Role, loaded = true): KeysStateModel {
  const state = defaultKeysState();
  // An owner gets a shareable key too, so owner state meets both conditions and roleOf has to test
  // ownership first. A keyholder has neither list filled.
  const user = {
    ownedKeys: role === 'owner' ? [new Key()] : [],
    shareableKeys: role === 'keyholder' ? [] : [new Key()],
  };
  // The user's keys are filled in even when loaded is false; only ownKeys then keeps its default.
  // That lets a test tell "still loading" apart from "has no keys".
  return { ...state, user, ownKeys: loaded ? stableState({ pending: [], activated: [] }) : state.ownKeys };
}

function setUp(role: Role, loaded = true): { store: Store; injector: Injector } {
  TestBed.configureTestingModule({ providers: [provideStore([KeysSlice])] });
  const store = TestBed.inject(Store);
  // A reset replaces the whole state without dispatching an action, so the slice must sit under
  // its registered name for the selectors to find it.
  store.reset({ [KEYS_STATE.getName()]: keysOf(role, loaded) });
  return { store, injector: TestBed.inject(Injector) };
}

describe('tutorialSeenMarks', () => {
  // The name is split at underscores: keyholder_introduction gives role keyholder and kind
  // introduction, so keyholder_new is marked as well. In owner_from_keysharer_upgrade the second
  // part is "from", so no owner_new is added, and its version is stored under owner_upgrade.
  it.each<[TutorialName, TutorialSeenMarks]>([
    ['keyholder_introduction', { keyholder_introduction: '2.7.0', keyholder_new: '3.2.0' }],
    ['owner_upgrade', { owner_upgrade: '2.7.0', owner_new: '3.2.0' }],
    ['keysharer_upgrade', { keysharer_upgrade: '2.7.0', keysharer_new: '3.2.0' }],
    ['owner_from_keysharer_upgrade', { owner_upgrade: '2.7.0' }],
    ['keysharer_new', { keysharer_new: '3.2.0' }],
  ])('marks %s as %o', (name, marks) => {
    expect(tutorialSeenMarks(name)).toEqual(marks);
  });
});

describe('getStartupTutorial', () => {
  // An introduction mark of any role counts, so an owner with keyholder_introduction goes on to
  // owner_new, which is due because 3.1.0 differs from 3.2.0. The introduction argument counts as
  // seen unless it is null or undefined; hence even 0 does, and the matching keysharer_new mark
  // then leaves nothing to show.
  it.each<[Role, TutorialSeenMarks, unknown, TutorialName | null]>([
    ['keyholder', {}, null, 'keyholder_introduction'],
    ['keysharer', {}, null, 'keysharer_introduction'],
    ['owner', {}, null, 'owner_introduction'],
    ['keyholder', tutorialSeenMarks('keyholder_introduction'), null, null],
    ['keyholder', { keyholder_introduction: '2.7.0' }, null, 'keyholder_new'],
    ['owner', { keyholder_introduction: '2.7.0', owner_new: '3.1.0' }, null, 'owner_new'],
    ['keysharer', {}, true, 'keysharer_new'],
    ['keysharer', { keysharer_new: '3.2.0' }, 0, null],
  ])('for a %s with marks %o and introduction %o chooses %s', async (role, seen, introduction, expected) => {
    const { injector } = setUp(role);
    const tutorial = await getStartupTutorial(injector, introduction, seen);
    expect(tutorial?.name ?? null).toBe(expected);
  });

  it('gives the chosen set with its slides and the marks to store', async () => {
    const { injector } = setUp('keyholder');
    const tutorial = await getStartupTutorial(injector, null, {});

    // The spread supplies version and slides, so this comparison also fails if the lazily loaded
    // set belongs to another name.
    expect(tutorial).toEqual({
      ...TUTORIALS.keyholder_introduction,
      name: 'keyholder_introduction',
      markSeen: { keyholder_introduction: '2.7.0', keyholder_new: '3.2.0' },
    });
  });

  it('chooses nothing on the start after a new user viewed the introduction', async () => {
    const { injector } = setUp('keyholder');
    const first = await getStartupTutorial(injector, null, {});
    // The marks of the first choice go back in as a copy, as if they had been stored. They hold
    // the introduction and keyholder_new at 3.2.0, which rules out both sets on the next start.
    const next = await getStartupTutorial(injector, null, { ...first?.markSeen });

    expect(first?.name).toBe('keyholder_introduction');
    expect(next).toBeNull();
  });

  it('waits for the first own-keys load before it decides the role', async () => {
    const { store, injector } = setUp('keyholder', false);
    let settled = false;
    // The promise is kept rather than awaited, because it cannot settle until the reset below
    // makes the own keys stable.
    const choice = getStartupTutorial(injector, null, {}).then((tutorial) => {
      settled = true;
      return tutorial;
    });
    await Promise.resolve();
    expect(settled).toBe(false);

    // The role changes together with the load. A role read too early would be keyholder, so
    // getting owner_introduction shows that it was read after the wait.
    store.reset({ [KEYS_STATE.getName()]: keysOf('owner') });

    expect((await choice)?.name).toBe('owner_introduction');
  });
});

describe('getUpgradeTutorial', () => {
  // With both flags set and no marks, the owner gets the full tour, owner_upgrade. Once
  // keysharer_upgrade is marked, sharing is no longer due and the short
  // owner_from_keysharer_upgrade is chosen instead. An owner_upgrade mark blocks both branches,
  // whatever the flags say.
  it.each<[boolean, boolean, TutorialSeenMarks, TutorialName | null]>([
    [true, false, {}, 'owner_from_keysharer_upgrade'],
    [true, true, {}, 'owner_upgrade'],
    [false, true, {}, 'keysharer_upgrade'],
    [true, true, { keysharer_upgrade: '2.7.0' }, 'owner_from_keysharer_upgrade'],
    [true, true, { owner_upgrade: '2.7.0' }, null],
    [false, true, { owner_upgrade: '2.7.0' }, null],
    [false, true, { keysharer_upgrade: '2.7.0' }, null],
    [false, false, {}, null],
  ])('became owner %s, got shareable keys %s, marks %o: %s', async (owner, sharer, seen, expected) => {
    // The role in the store has no influence here: the choice rests on the two flags and the marks
    // alone.
    const { injector } = setUp('keyholder');
    const tutorial = await getUpgradeTutorial(injector, owner, sharer, seen);
    expect(tutorial?.name ?? null).toBe(expected);
  });

  it('chooses neither upgrade again once the marks of owner_upgrade are stored', async () => {
    const { injector } = setUp('owner');
    // This yields { owner_upgrade: '2.7.0' }, the one key that both the owner check and the sharer
    // check look for.
    const seen = tutorialSeenMarks('owner_from_keysharer_upgrade');

    expect(await getUpgradeTutorial(injector, true, true, seen)).toBeNull();
    expect(await getUpgradeTutorial(injector, false, true, seen)).toBeNull();
  });
});

describe('the Shared tab display', () => {
  it('stays hidden until the own keys are first loaded, then follows the shareable keys', () => {
    const { store, injector } = setUp('keysharer', false);
    // The signal is created once and read again after each reset, so the test covers its updates
    // and not just its first value.
    const shown = TestBed.runInInjectionContext(() => sharedTabDisplay(injector));
    expect(shown()).toBe(false);

    store.reset({ [KEYS_STATE.getName()]: keysOf('keysharer') });
    expect(shown()).toBe(true);

    // A return to the loading state does not hide the tab by itself. It goes away here because a
    // keyholder has no shareable keys, and the owner state below shows it again although ownKeys
    // is still loading.
    store.reset({ [KEYS_STATE.getName()]: keysOf('keyholder', false) });
    expect(shown()).toBe(false);
    store.reset({ [KEYS_STATE.getName()]: keysOf('owner', false) });
    expect(shown()).toBe(true);
  });
});
