import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { ApiService, Key, NETWORK_SERVICE, StateStatus, UserState } from '../../../api';
import {
  CONTACTS_SERVICE,
  Contact,
  ContactSearchResult,
  KEYS_STATE,
  KeysState,
  NetworkService,
  OnlineFormService,
  RESULT_OVERLAY_PRESENTER,
  ResultOverlaySettings,
  defaultKeysState,
} from '../../../core';
import { setUpStoreTestBed } from '../../../core/keys/testing/keys-test-bed';
import { LAYOUT_SERVICE, LayoutService } from '../../../kit';
import { AlertController, ModalController } from '../../../kit/ionic';
import { provideIonicForTests } from '../../../kit/testing';
import { KEYS_CONFIG, keysConfigOf } from '../../config/keys-config';
import { KeyColorPalette } from '../../key-colors/key-color-palette';
import { ShareKeyFormService } from '../share-key-form.service';

/** A contacts service that answers as told and records what was saved. */
export class ScriptedContacts {
  recent: Contact[] = [];
  /**
   * An Error here makes find reject with it; anything else is what find resolves to, whatever the
   * query.
   */
  answer: ContactSearchResult | Error = { results: [], returned: 0, total: 0 };
  recentEmails = new Set<string>();
  readonly saved: Contact[] = [];
  readonly searches: [string, number][] = [];

  async getRecent(): Promise<Contact[]> {
    return this.recent;
  }

  async find(query: string, limit: number): Promise<ContactSearchResult> {
    // Recorded before the answer is chosen, so a search that fails is listed too.
    this.searches.push([query, limit]);
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return this.answer;
  }

  async saveRecent(contact: Contact): Promise<Contact[]> {
    this.saved.push(contact);
    // This is the live array, not a copy: later saves show up in a result returned earlier.
    return this.saved;
  }

  isRecent(contact: Contact): boolean {
    return contact.emails.some((email) => this.recentEmails.has(email));
  }

  getRecentEmail(emails: readonly string[]): string {
    // The last recent email in the list wins: if the first two of three are recent, the second is
    // returned, and '' if none is. The copy is needed because reverse works in place and the list
    // is readonly.
    return [...emails].reverse().find((email) => this.recentEmails.has(email)) ?? '';
  }
}

/** A modal or alert the page opened, and the way a test closes it as the user would. */
export interface OpenedOverlay {
  options: Record<string, unknown>;
  close: (data?: unknown) => void;
}

export interface ShareKeyTestOptions {
  /** The `key_id` of the page's address. */
  keyId?: string;
  /**
   * Left out, a fresh ScriptedContacts is provided, which the test bed does not return, so a test
   * that scripts or inspects contacts passes its own. Null leaves CONTACTS_SERVICE without a
   * provider from this setup.
   */
  contacts?: ScriptedContacts | null;
  /** The navigation state of the page's address. */
  state?: Record<string, unknown>;
  providers?: Provider[];
}

export interface ShareKeyTestBed {
  store: Store;
  api: ApiService;
  /**
   * Writable, so a test can change the connection state while a page is open.
   */
  offline: ReturnType<typeof signal<boolean>>;
  /** Navigations in order: [kind, target, extras]. */
  navigations: [string, unknown, unknown?][];
  modals: OpenedOverlay[];
  alerts: OpenedOverlay[];
  overlays: ResultOverlaySettings[];
  formService: ShareKeyFormService;
  /** Puts these own and issued keys in the store, as a load would. */
  useKeys: (own: Key[], issued?: Key[], relationships?: Record<string, Key[]>) => void;
}

/** The share pages' world: the store over this worker's lock server, and recorders for what leaves a page. */
export function setUpShareKeyTestBed(options: ShareKeyTestOptions = {}): ShareKeyTestBed {
  // The date-time picker watches whether it is on screen, which jsdom cannot tell.
  globalThis.IntersectionObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  const offline = signal(false);
  // One object serves both network tokens, so their readers see the same signal. Setting the
  // signal does not emit on offline$, which keeps its initial false.
  const network = { offline, offline$: new BehaviorSubject(false) };
  const navigations: [string, unknown, unknown?][] = [];
  const modals: OpenedOverlay[] = [];
  const alerts: OpenedOverlay[] = [];
  const overlays: ResultOverlaySettings[] = [];
  // The body runs up to its end without awaiting, so the entry is there as soon as the call is
  // made. The result resolves to true, as for a navigation that succeeded.
  const recorder = (kind: string) => async (target: unknown, extras?: unknown) => {
    navigations.push([kind, target, extras]);
    return true;
  };
  // Stands in for an overlay controller. Each create adds an entry whose close settles the promise
  // that onDidDismiss returns, so page code waiting for the user's choice goes on only when the
  // test calls close or something calls dismiss.
  const overlayRecorder = (list: OpenedOverlay[]) => ({
    create: async (options: Record<string, unknown>) => {
      let resolve!: (value: { data?: unknown }) => void;
      // The promise runs its callback at once, so resolve is assigned before close can be called.
      const dismissed = new Promise<{ data?: unknown }>((done) => (resolve = done));
      list.push({ options, close: (data?: unknown) => resolve({ data }) });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
    dismiss: async (data?: unknown) => {
      // Closed overlays stay in the list, so this addresses the one created last. Closing one a
      // second time has no effect, as a promise settles once.
      list.at(-1)?.close(data);
      return true;
    },
  });
  // Compared with undefined rather than defaulted with ??, which would turn an explicit null into
  // a ScriptedContacts.
  const contacts = options.contacts === undefined ? new ScriptedContacts() : options.contacts;
  const { store, api } = setUpStoreTestBed(
    [KeysState, UserState],
    [
      provideIonicForTests(),
      { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
      { provide: NETWORK_SERVICE, useValue: network },
      { provide: NetworkService, useValue: network },
      OnlineFormService,
      { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
      {
        provide: NavController,
        useValue: {
          navigateForward: recorder('forward'),
          navigateRoot: recorder('root'),
          // Records two elements, while the forward and root entries have three even without
          // extras; this matters when whole entries are compared.
          back: () => navigations.push(['back', undefined]),
        },
      },
      { provide: ModalController, useValue: overlayRecorder(modals) },
      { provide: AlertController, useValue: overlayRecorder(alerts) },
      {
        provide: RESULT_OVERLAY_PRESENTER,
        useValue: { present: async (settings: ResultOverlaySettings) => void overlays.push(settings) },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(options.keyId ? { key_id: options.keyId } : {}) },
        },
      },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: options.state } }) },
      },
      ShareKeyFormService,
      ...(contacts ? [{ provide: CONTACTS_SERVICE, useValue: contacts }] : []),
      ...(options.providers ?? []),
    ],
  );
  const useKeys = (own: Key[], issued: Key[] = [], relationships: Record<string, Key[]> = {}) => {
    // Own keys that are not activated are dropped, not moved to pending, which stays empty.
    const activated = own.filter((key) => key.properties.activated);
    const stable = { status: StateStatus.Stable, timestamp: Date.now() };
    // A reset replaces the whole store state without dispatching an action, so the snapshot is
    // spread in first to keep the other states. The keys state itself starts again from its
    // defaults, so a second useKeys call replaces the first one's keys.
    store.reset({
      ...store.snapshot(),
      [KEYS_STATE.getName()]: {
        ...defaultKeysState(),
        relationships,
        ownKeys: { ...stable, pending: [], activated },
        user: { shareableKeys: uniqueDoors(activated.filter((key) => key.isShareable)), ownedKeys: [] },
        sharedKeys: { ...stable, keys: issued },
      },
    });
  };
  return {
    store,
    api,
    offline,
    navigations,
    modals,
    alerts,
    overlays,
    formService: TestBed.inject(ShareKeyFormService),
    useKeys,
  };
}

/**
 * Keeps the first key of each lock, in order: two keys of lock A and one of lock B give two keys.
 * Set.add returns the set, which is truthy, so a first occurrence passes the filter.
 */
function uniqueDoors(keys: Key[]): Key[] {
  const seen = new Set<string>();
  return keys.filter((key) => !seen.has(key.lock.id) && seen.add(key.lock.id));
}

/** An own key of the door; shareable unless told otherwise. */
export function ownKey(
  id: string,
  lockId: string,
  name: string,
  extra: { canGrant?: boolean; timezone?: string } = {},
): Key {
  // Activated has to be true for useKeys to keep the key. The lock's name follows from the key's,
  // so 'Front' gives 'Front lock'.
  return new Key({
    id,
    name,
    lock: { id: lockId, name: `${name} lock`, timezone: extra.timezone ?? 'Europe/London' },
    keyholder: { id: 'user-demo', name: 'Demo User', email: 'demo@example.com', active: true },
    properties: { can_grant: extra.canGrant ?? true, activated: true, created_at: '2026-01-01T00:00:00Z' },
  });
}
