/*
 * Checks the tutorials page with a real store slice, memory-backed storage and the real
 * TutorialService; the modal controller is faked, so no viewer opens. A role is turned into a keys
 * state by keysOf, setUp puts that state in the store and creates the page, and enter then plays
 * the page's entry. Rows can be read only after enter, since the page hides its list until the
 * keys are read. What a replay opens is read from the options passed to the fake's create.
 */
import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';

import { Key } from '../../api';
import {
  APP_SESSION,
  AppSession,
  DEBUG_MODE,
  KEYS_STATE,
  KeysStateModel,
  StorageModule,
  StorageService,
  TUTORIAL_SELECTION,
  TUTORIAL_SERVICE,
  TutorialService,
  TutorialSet,
  defaultKeysState,
} from '../../core';
import { memoryStoreOptions } from '../../core/testing/memory-device-store';
import { LayoutModule } from '../../kit';
import { ModalController } from '../../kit/ionic';
import { provideIonicForTests } from '../../kit/testing';
import { TUTORIAL_ROWS } from './tutorial-rows';
import { TUTORIAL_SETS } from './tutorials-page.config';
import { TutorialsPage } from './tutorials.page';

/**
 * A slice without actions: it only registers the name KEYS_STATE, and setUp fills in the content
 * by resetting the store.
 */
@State<KeysStateModel>({ name: KEYS_STATE, defaults: defaultKeysState() })
@Injectable()
class KeysSlice {}

type Role = 'owner' | 'keysharer' | 'keyholder';

interface ViewerOptions {
  componentProps: { slidesContent: () => { name: string } };
}

interface FakeModal {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data: unknown }>;
}

/** A set of one slide for every row's name: the page only looks them up. */
const SETS: Record<string, TutorialSet> = Object.fromEntries(
  TUTORIAL_ROWS.map(({ set }) => [
    set,
    {
      version: '2.7.0',
      slides: [{ title: set, explanation: '<p>x</p>', image: 'assets/img/tutorials/x.png' }],
    },
  ]),
);

/**
 * An owner gets one owned and one shareable key, a keysharer only a shareable one, a keyholder
 * neither. The user part is replaced whole, not merged with the defaults.
 */
function keysOf(role: Role): KeysStateModel {
  const state = defaultKeysState();
  return {
    ...state,
    user: {
      ownedKeys: role === 'owner' ? [new Key()] : [],
      shareableKeys: role === 'keyholder' ? [] : [new Key()],
    },
  };
}

/**
 * Call it once per test, before anything else is injected, since TestBed cannot be configured
 * after its first injection.
 */
function setUp(role: Role, isDebug = false) {
  // A signal rather than a plain flag, so that a test can switch debug mode after the page is
  // drawn and see the rows follow.
  const debug = signal(isDebug);
  // Each fake modal reports its dismissal at once, so a replay's promise settles without anyone
  // closing a viewer.
  const modals = {
    create: vi.fn(async (_options: ViewerOptions): Promise<FakeModal> => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: { skipped: true } }),
    })),
  };

  const session: Partial<AppSession> = {
    // The last test opens the record of the same user id, so it looks at the storage that the
    // session hands out.
    getPersonalStorage: () => TestBed.inject(StorageService).getPersonalStorage('user-1'),
  };
  TestBed.configureTestingModule({
    imports: [LayoutModule, StorageModule.configure(memoryStoreOptions())],
    providers: [
      provideIonicForTests(),
      provideStore([KeysSlice]),
      TutorialService,
      { provide: TUTORIAL_SERVICE, useExisting: TutorialService },
      { provide: TUTORIAL_SELECTION, useValue: { getStartupTutorial: vi.fn(), getUpgradeTutorial: vi.fn() } },
      { provide: APP_SESSION, useValue: session },
      { provide: ModalController, useValue: modals },
      { provide: TUTORIAL_SETS, useValue: SETS },
      { provide: DEBUG_MODE, useValue: { isDebug: debug } },
    ],
  });
  // Replaces the whole store state, so the slice must be given under its name. It has to happen
  // before the page is entered: the page takes a single value from each selector on entry and does
  // not follow later changes.
  TestBed.inject(Store).reset({ [KEYS_STATE.getName()]: keysOf(role) });
  const fixture = TestBed.createComponent(TutorialsPage);
  const host = fixture.nativeElement as HTMLElement;
  // No Ionic outlet runs here, so the entry hook is called by hand. The hook does not return its
  // reading of the keys, hence the wait for loaded before the list is drawn.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
    fixture.detectChanges();
  };
  // Runs of white space in the subtitle are collapsed, so line breaks in the template do not
  // matter to the comparisons.
  const rows = () =>
    Array.from(host.querySelectorAll('ion-item')).map((item) => ({
      title: item.querySelector('h2')?.textContent?.trim(),
      subtitle: item.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim(),
    }));
  return { fixture, host, enter, rows, debug, modals };
}

const WELCOME = 'Welcome to Ostrel';
const NEW = 'What is new?';
const SHARING = 'Key Sharing';

describe('TutorialsPage', () => {
  // Each expected entry is "title:set", split at the colon below. Outside debug mode a keyholder
  // gets two rows, because both sharing rows that can show need an owned or a shareable key. In
  // debug mode each role gets all seven rows in the order of TUTORIAL_ROWS.
  it.each<[Role, boolean, string[]]>([
    ['owner', false, [`${WELCOME}:keyholder_introduction`, `${NEW}:owner_new`, `${SHARING}:owner_upgrade`]],
    [
      'keysharer',
      false,
      [`${WELCOME}:keyholder_introduction`, `${NEW}:keysharer_new`, `${SHARING}:keysharer_upgrade`],
    ],
    ['keyholder', false, [`${WELCOME}:keyholder_introduction`, `${NEW}:keyholder_new`]],
    ...(['owner', 'keysharer', 'keyholder'] as Role[]).map((role): [Role, boolean, string[]] => [
      role,
      true,
      TUTORIAL_ROWS.map((row) => `${row.title}:${row.set}`),
    ]),
  ])('shows a %s in debug mode %s the rows %j', async (role, isDebug, expected) => {
    const { enter, host, modals, rows } = setUp(role, isDebug);
    await enter();

    expect(rows().map((row) => row.title)).toEqual(expected.map((entry) => entry.split(':')[0]));
    // Each row replays its own set.
    const items = host.querySelectorAll<HTMLElement>('ion-item');
    // Titles alone cannot tell the rows apart, as three sets share "What is new?". The names
    // collected here show which set each click opened, and in which order.
    const opened: string[] = [];
    modals.create.mockImplementation(async (options: ViewerOptions): Promise<FakeModal> => {
      opened.push(options.componentProps.slidesContent().name);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined }) };
    });
    items.forEach((item) => item.click());
    // A click returns no promise, so the test waits until as many viewers were asked for as there
    // are rows.
    await vi.waitFor(() => expect(opened).toHaveLength(expected.length));
    expect(opened).toEqual(expected.map((entry) => entry.split(':')[1]));
  });

  it('names each row’s set after its subtitle in debug mode only', async () => {
    const { enter, rows, debug, fixture } = setUp('owner', true);
    await enter();
    // For an owner, index 1 is owner_new with debug mode on and off: it follows the welcome row in
    // both lists. The same index can therefore be compared after the switch.
    expect(rows()[1].subtitle).toBe('Explore the latest features (owner_new)');

    debug.set(false);
    fixture.detectChanges();
    expect(rows()[1].subtitle).toBe('Explore the latest features');
  });

  it('hides the list until the keys are read, and again once the page is left', async () => {
    const { enter, host, fixture } = setUp('keyholder');
    // Draws the page without entering it, so loaded is still false and the list must be absent.
    fixture.detectChanges();
    expect(host.querySelector('ion-list')).toBeNull();

    await enter();
    expect(host.querySelector('ion-list')).not.toBeNull();

    fixture.componentInstance.ionViewDidLeave();
    fixture.detectChanges();
    expect(host.querySelector('ion-list')).toBeNull();
  });

  it('replays a set without storing seen marks, so the start-up choice is not affected', async () => {
    const { enter, fixture, modals } = setUp('owner');
    const record = await TestBed.inject(StorageService).getPersonalStorage('user-1');
    // Written before the replay as a known starting point. The record is compared whole at the
    // end, so an added mark for owner_new would fail the test just as a changed one would.
    await record.set({ tutorials: { owner_introduction: '2.7.0' } });
    await enter();

    expect(await fixture.componentInstance.showTutorial('owner_new')).toBe(true);

    // Takes the first argument of the first create call; the cast narrows the options to the one
    // property read here.
    const [[options]] = modals.create.mock.calls as unknown as [
      [{ componentProps: { slidesContent: () => unknown } }],
    ];
    // The page passes on the version and slides of the set and adds its name, so the viewer's
    // content is the set plus that name.
    expect(options.componentProps.slidesContent()).toEqual({ ...SETS['owner_new'], name: 'owner_new' });
    expect(await record.reload()).toEqual({ tutorials: { owner_introduction: '2.7.0' } });
  });
});
