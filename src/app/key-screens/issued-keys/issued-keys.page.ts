/*
 * Shows the keys issued to other people in sections that open one at a time, with a menu for
 * grouping, sharing, filtering and refreshing. A stream run by the refresh service fills
 * `allKeys`; the filter narrows it, each key is paired with the user's own key of its door, and
 * the pairs are sorted into sections. These steps are computed signals, so a new list or grouping
 * carries through by itself. Resuming the app and the menu's "Refresh" only dispatch a load to the
 * store, and the new keys reach the page through the store that it follows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { chevronDown, menu as menuIcon } from 'ionicons/icons';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Key, NETWORK_SERVICE, RefreshService } from '../../api';
import {
  AppEvent,
  ConnectionBarComponent,
  GetSharedKeys,
  KEYS_STATE,
  LoggerMixin,
  findShareableKeyByLockId,
  listenAppEvent,
  unlistenAppEvent,
} from '../../core';
import { ContentDirective, DefaultPageLayout, FilterDirective, IconSet, registerIcons } from '../../kit';
import { ActionSheetController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { KeyFilter } from '../config/key-filter';
import { KEYS_CONFIG } from '../config/keys-config';
import { KeyItemListComponent } from '../key-list/key-item-list.component';
import { KeyDisplayContent, KeyListType } from '../key-list/key-list-type';
import { ISSUED_KEYS_CONFIG } from './issued-keys-config';
import {
  IssuedKeyEntry,
  IssuedKeysGroup,
  IssuedKeysGrouping,
  countOf,
  keysByDoor,
  keysByPeople,
} from './issued-keys-grouping';
import {
  GROUPING_ENTRIES,
  IssuedKeysMenuAction,
  IssuedKeysMenuEntry,
  groupingOf,
  issuedKeysMenu,
} from './issued-keys-menu';
import { followSharedKeys } from './shared-keys-loading';

/** Where a key moves the focus from the header at `index` of `count`; null for a key that moves nothing. */
export function sectionKeyTarget(key: string, index: number, count: number): number | null {
  // `count` has to be at least 1: a remainder by zero is NaN, which is no index.
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      // `count` is added before the remainder is taken, because `%` keeps the sign in JavaScript.
      // From the first of three headers this gives 2 % 3 = 2, the last one, where -1 % 3 would
      // give -1.
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export const REFRESHING_MESSAGE = 'Refreshing...';
export const RESUME_LOADING_MESSAGE = 'Loading ...';

/** The keys that the user issued to other people, grouped by person or by door: the home tab "Shared". */
@Component({
  selector: 'ostrel-page-issued-keys',
  imports: [
    ConnectionBarComponent,
    ContentDirective,
    FilterDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    KeyItemListComponent,
  ],
  templateUrl: './issued-keys.page.html',
  styleUrl: './issued-keys.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IssuedKeysPage
  extends LoggerMixin('app.page.issued', DefaultPageLayout)
  implements OnInit, OnDestroy
{
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly network = inject(NETWORK_SERVICE, { optional: true });
  private readonly config = inject(ISSUED_KEYS_CONFIG);
  protected readonly keysConfig = inject(KEYS_CONFIG);

  protected readonly Grouping = IssuedKeysGrouping;
  protected readonly listType = KeyListType.List;
  protected readonly showHolders = KeyDisplayContent.Holder;
  protected readonly showKeys = KeyDisplayContent.Key;
  protected readonly menuIcon = menuIcon;
  protected readonly chevronIcon = chevronDown;
  protected readonly shareKeyIcon = IconSet['share-key'];
  protected readonly keyFilter = new KeyFilter({ keyholder: true });
  protected readonly filterBar = viewChild(FilterDirective<Key>);

  /** The issued keys of the keys state; null until the first load has finished. */
  readonly allKeys = signal<Key[] | null>(null);
  readonly group = signal(IssuedKeysGrouping.People);
  /** The keys that the filter lets through, each with the user's own key of its door. */
  readonly keys = computed<IssuedKeyEntry[] | null>(() => {
    // The query gives undefined while the filter is not in the view, and then the unfiltered keys
    // are taken. A filter that matches nothing gives an empty list, which `??` leaves alone.
    const shown = this.filterBar()?.filteredItems() ?? this.allKeys();
    if (shown === null) {
      return null;
    }
    const state = this.store.selectSnapshot(KEYS_STATE);
    return shown.map((key) => ({ key, masterKey: findShareableKeyByLockId(state, key.lock.id) }));
  });
  /**
   * Null, the state before the first load, yields no sections here; whoever needs to tell "not
   * loaded" from "no keys" has to read `keys`.
   */
  readonly keysByPeople = computed(() => keysByPeople(this.keys() ?? []));
  /**
   * Computed signals are lazy, so this sorting runs only once something reads it, as `groups` does
   * in the grouping by keys.
   */
  readonly keysByDoor = computed(() => keysByDoor(this.keys() ?? []));
  readonly groups = computed<IssuedKeysGroup[]>(() =>
    this.group() === IssuedKeysGrouping.People ? this.keysByPeople() : this.keysByDoor(),
  );
  /** Whether there is anything to group: more than one issued key in all. */
  readonly showSegments = computed(() => {
    // The sections by people serve as the count whatever grouping is chosen: two keys make either
    // two sections or one section with two keys, and both pass.
    const people = this.keysByPeople();
    return people.length > 1 || people.some((group) => group.keys.length > 1);
  });
  /**
   * The open section, the only one whose keys are drawn: sections start closed, so the first screen draws one
   * row per person or door instead of every issued key.
   */
  readonly openSection = signal<string | null>(null);
  readonly isSearching = computed(() => this.filterBar()?.isSearchMode() ?? false);
  readonly menu = computed(() =>
    issuedKeysMenu(this.keysConfig, { showSegments: this.showSegments(), isFilterOpen: this.isSearching() }),
  );

  /**
   * Starts as false because the page is created before it is entered. A BehaviorSubject also hands
   * its current value to a subscriber that comes late.
   */
  private readonly isShown = new BehaviorSubject(false);
  private isMenuOpen = false;
  /**
   * An arrow function in a field keeps `this` and stays one and the same reference, which
   * `ngOnDestroy` needs to remove exactly the listener that `ngOnInit` added.
   */
  private readonly onResume = (): void => void this.reload(RESUME_LOADING_MESSAGE);

  constructor() {
    super();
    registerIcons('people-group', 'key', 'share-key');
    const onFailure = (error: unknown): void => this.logWarning('The issued keys could not be loaded', error);
    // Subscribed in the constructor because `inject` and `takeUntilDestroyed` without an argument
    // both need the injection context; in `ngOnInit` they would throw.
    inject(RefreshService)
      .withRefresh((ignoreCache) => followSharedKeys(this.store, ignoreCache, onFailure), {
        refreshWhen: this.isShown.asObservable(),
      })
      .pipe(takeUntilDestroyed())
      .subscribe((keys) => {
        // Null or undefined leaves the list shown so far untouched. An empty array is truthy and
        // passes, so that the page can say there are no keys.
        if (!keys) {
          this.logError('People: keys are missing!');
          return;
        }
        // The copy turns the readonly list into one of the page's own, and as a new array it makes
        // the signal notify its readers.
        this.allKeys.set([...keys]);
      });
    this.layoutService
      .tabClicked(this.config.path)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.displayMenu());
  }

  ngOnInit(): void {
    listenAppEvent(AppEvent.AppResume, this.onResume);
  }

  ngOnDestroy(): void {
    unlistenAppEvent(AppEvent.AppResume, this.onResume);
    this.isShown.complete();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.isShown.next(true);
  }

  ionViewWillLeave(): void {
    this.isShown.next(false);
  }

  /** The menu (or only its grouping entries) as an action sheet, when there is a choice to make. */
  async displayMenu(groupingOnly = false): Promise<void> {
    const entries = groupingOnly ? GROUPING_ENTRIES : this.menu();
    // A menu of one entry holds just "Refresh" and offers no choice. `isMenuOpen` turns away a
    // second call while a sheet is open or its action still runs.
    if ((!groupingOnly && entries.length <= 1) || this.isMenuOpen) {
      return;
    }
    // Set before the first await, so that a second tap finds it already true while the sheet is
    // still being created.
    this.isMenuOpen = true;
    try {
      const chosen = await this.choose(entries);
      if (chosen !== undefined) {
        await this.executeAction(chosen);
      }
    } finally {
      // Also reached when the sheet or the action fails; otherwise the menu could not be opened
      // again.
      this.isMenuOpen = false;
    }
  }

  selectGrouping(): Promise<void> {
    return this.displayMenu(true);
  }

  async executeAction(action: IssuedKeysMenuAction): Promise<void> {
    // Groupings are dealt with first. `openSection` keeps its value: its id contains a keyholder's
    // or a door's id, so it can match again when the user returns to the earlier grouping.
    const grouping = groupingOf(action);
    if (grouping !== null) {
      this.group.set(grouping);
      return;
    }
    switch (action) {
      case IssuedKeysMenuAction.Share:
        await this.addKey();
        break;
      case IssuedKeysMenuAction.Refresh:
        await this.reload(REFRESHING_MESSAGE);
        break;
      case IssuedKeysMenuAction.Filter:
        this.filterBar()?.setSearchMode(true);
        break;
    }
  }

  async addKey(): Promise<void> {
    // Without a network service the app counts as online, so only a known offline state stops the
    // navigation.
    if (!(this.network?.offline() ?? false)) {
      await this.navController.navigateForward('/share-key');
    }
  }

  async selectKey(key: Key): Promise<void> {
    // The id is passed as a path segment of its own, so the router does the encoding.
    await this.navController.navigateForward(['/edit-key', key.id]);
  }

  /** Opens a section and closes the one open before; a second tap closes it again. */
  protected toggleSection(id: string): void {
    this.openSection.update((open) => (open === id ? null : id));
  }

  /** The arrow keys, Home and End move between the sections' headers, as in any accordion. */
  protected onSectionsKey(event: KeyboardEvent): void {
    // `currentTarget` is the element that the listener is bound to, while `target` could be an
    // icon inside it. It has to be the header itself, as `indexOf` looks it up among the headers.
    const header = event.currentTarget as HTMLElement;
    const container = header.closest('.issued-keys-groups');
    const headers = [...(container?.querySelectorAll<HTMLElement>('.issued-keys-group-header') ?? [])];
    const next = sectionKeyTarget(event.key, headers.indexOf(header), headers.length);
    if (next !== null) {
      // Keeps the arrow keys, Home and End from scrolling the content as well.
      event.preventDefault();
      headers[next].focus();
    }
  }

  protected titleOf(): string {
    return this.group() === IssuedKeysGrouping.People ? 'People' : 'Keys';
  }

  protected countText(group: IssuedKeysGroup): string {
    // Each key in a door's section stands for someone who holds it, so the same number reads as
    // users there: two keys are "2 keys" under a person and "2 users" under a door.
    const count = group.keys.length;
    return this.group() === IssuedKeysGrouping.People
      ? countOf(count, 'key', 'keys')
      : countOf(count, 'user', 'users');
  }

  private async choose(entries: readonly IssuedKeysMenuEntry[]): Promise<IssuedKeysMenuAction | undefined> {
    const sheet = await this.actionSheets.create({
      mode: 'md',
      buttons: [
        ...entries.map(({ text, icon, data }) => ({ text, icon, data })),
        { text: 'Close', role: 'cancel' },
      ],
    });
    await sheet.present();
    // A tap on the backdrop has a role of its own and no data, so it also ends as undefined, like
    // "Close".
    const { data, role } = await sheet.onDidDismiss<IssuedKeysMenuAction>();
    return role === 'cancel' ? undefined : data;
  }

  /** Loads the issued keys from the server; failures reach the user through the keys state and the request layer. */
  private reload(loaderMessage: string): Promise<void> {
    // The default value keeps `firstValueFrom` from rejecting when the dispatch completes without
    // a value. A failure is logged and not passed on, so the promise resolves either way and
    // `onResume` can leave it unawaited.
    return firstValueFrom(this.store.dispatch(new GetSharedKeys(true, { loaderMessage })), {
      defaultValue: undefined,
    }).then(
      () => undefined,
      (error: unknown) => this.logWarning('The issued keys could not be refreshed', error),
    );
  }
}
