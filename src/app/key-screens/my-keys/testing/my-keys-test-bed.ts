import { signal, Type, WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';

import { ApiService, HttpMethod, NETWORK_SERVICE, UserState } from '../../../api';
import { send } from '../../../api/testing/lock-server-requests';
import { APP_LIFECYCLE, AppLifecycle, KeysState, NetworkService, StopListening } from '../../../core';
import { OverlayRecord, setUpStoreTestBed } from '../../../core/keys/testing/keys-test-bed';
import { LAYOUT_SERVICE, LayoutService } from '../../../kit';
import { provideIonicForTests } from '../../../kit/testing';
import { KEYS_CONFIG, KeysConfigOptions, keysConfigOf } from '../../config/keys-config';
import { KeyColorPalette } from '../../key-colors/key-color-palette';
import { MY_KEYS_CONFIG, MyKeysConfig, myKeysConfigOf } from '../my-keys-config';
import { MyKeysPage } from '../my-keys.page';
import { NEW_KEYS_PAGE, NewKeysPageLoader } from '../new-keys-page';
import { MyKeysHarness } from './my-keys.harness';
import { ModalController } from '../../../kit/ionic';

/** The phone's app events, fired by the test: only resumes matter to the page. */
export class TestLifecycle implements AppLifecycle {
  /**
   * A set, so a handler registered twice runs once per resume and counts once in resumeListeners.
   */
  private readonly resumeHandlers = new Set<() => void>();

  /**
   * The handler is not taken at all, so the returned stop function has nothing to undo.
   */
  onPause(): StopListening {
    return () => undefined;
  }

  /**
   * The returned function removes exactly this handler, which lets a test see through
   * resumeListeners whether a destroyed page has let go.
   */
  onResume(handler: () => void): StopListening {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  onUrlOpen(): StopListening {
    return () => undefined;
  }

  /** The app comes back from the background. */
  resume(): void {
    // Runs over a copy: a set's own forEach would also visit a handler that another one adds
    // during the round, so a handler that registers again could keep the loop going.
    [...this.resumeHandlers].forEach((handler) => handler());
  }

  get resumeListeners(): number {
    return this.resumeHandlers.size;
  }
}

export interface MyKeysTestOptions {
  config?: Partial<MyKeysConfig>;
  keys?: KeysConfigOptions;
  newKeysPage?: NewKeysPageLoader;
  /** Query parameters of the page's route. */
  query?: Record<string, string>;
}

export interface MyKeysTestBed {
  store: Store;
  api: ApiService;
  overlays: OverlayRecord;
  lifecycle: TestLifecycle;
  layout: LayoutService;
  offline: WritableSignal<boolean>;
  /** The targets of forward navigations, in order. */
  navigations: unknown[];
  /** The components opened as modals, in order. */
  modals: Type<unknown>[];
}

/** The page's world: the store over this worker's lock server, the kit, and recorders for what leaves the page. */
export function setUpMyKeysTestBed(options: MyKeysTestOptions = {}): MyKeysTestBed {
  const lifecycle = new TestLifecycle();
  const layout = new LayoutService();
  const offline = signal(false);
  const navigations: unknown[] = [];
  const modals: Type<unknown>[] = [];
  // Serves navigateForward and navigateRoot alike, so the list keeps the order of the targets but
  // not which of the two was called. It answers true, as a navigation that went through.
  const record = async (target: unknown) => {
    navigations.push(target);
    return true;
  };
  // Both network tokens get this one object, so a single write to the signal reaches code that
  // injects either of them.
  const network = { offline };
  // The options' keys are spread last and so win over the defaults: { canReorder: false } turns
  // reordering off and leaves the colors. NEW_KEYS_PAGE is provided only when a loader is given;
  // otherwise the token's own factory answers null.
  const { store, api, overlays } = setUpStoreTestBed(
    [KeysState, UserState],
    [
      provideIonicForTests(),
      {
        provide: KEYS_CONFIG,
        useValue: keysConfigOf({ colors: KeyColorPalette, canReorder: true, ...options.keys }),
      },
      { provide: MY_KEYS_CONFIG, useValue: myKeysConfigOf(options.config) },
      { provide: NETWORK_SERVICE, useValue: network },
      { provide: NetworkService, useValue: network },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: LAYOUT_SERVICE, useValue: layout },
      { provide: NavController, useValue: { navigateForward: record, navigateRoot: record } },
      {
        provide: ModalController,
        useValue: {
          create: async ({ component }: { component: Type<unknown> }) => {
            modals.push(component);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({}),
            queryParamMap: convertToParamMap(options.query ?? {}),
          },
        },
      },
      ...(options.newKeysPage ? [{ provide: NEW_KEYS_PAGE, useValue: options.newKeysPage }] : []),
    ],
  );
  return { store, api, overlays, lifecycle, layout, offline, navigations, modals };
}

/** Signs one of the lock server's seeded accounts in; every seeded account has the demo password. */
export async function signInAs(api: ApiService, username: string): Promise<void> {
  await send(api, {
    url: 'user/signin',
    method: HttpMethod.POST,
    body: { params: { username, password: 'demo-password' } },
  });
}

export interface OpenedMyKeys {
  fixture: ComponentFixture<MyKeysPage>;
  page: MyKeysHarness;
  component: MyKeysPage;
}

/** Opens the page as its tab does: created, then about to appear. */
export function openMyKeys(): OpenedMyKeys {
  const fixture = TestBed.createComponent(MyKeysPage);
  // Called by hand, because no Ionic outlet is here to fire the hook. It comes before the explicit
  // change detection, so whatever the hook starts is under way when the page is first drawn.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page: new MyKeysHarness(fixture), component: fixture.componentInstance };
}
