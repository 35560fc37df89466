import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { Store } from '@ngxs/store';
import { refresh } from 'ionicons/icons';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Key, NETWORK_SERVICE, RefreshService, UserState } from '../../api';
import {
  AppEvent,
  AppNavigationService,
  ConnectionBarComponent,
  GetOwnKeys,
  LoggerMixin,
  OwnKeysSlice,
  KeyMetadataChange,
  StoreKeysMetadata,
  listenAppEvent,
  triggerAppEvent,
  unlistenAppEvent,
  userHasShareableKeys,
} from '../../core';
// The kit's parts one by one: its own index would bring the form helpers into the start page's bundle.
import { ActionBannerComponent } from '../../kit/banner';
import { FilterDirective } from '../../kit/filter';
import { IconSet, registerIcons } from '../../kit/icons';
import { InlineIconComponent } from '../../kit/inline-icons';
import { DefaultPageLayout } from '../../kit/page-layout';
import { ContentDirective } from '../../kit/styles';
import { KeyFilter } from '../config/key-filter';
import { KEYS_CONFIG } from '../config/keys-config';
import { ButtonKeyColorDirective } from '../key-colors/button-key-color.directive';
import { resolveKeyColor } from '../key-colors/resolve-key-color';
import { ActionButtonsDirective } from '../key-list/action-buttons.directive';
import { KeyListComponent } from '../key-list/key-list.component';
import { KeyListReorder } from '../key-list/key-list-reorder';
import { KeyDisplayAction, KeyListType } from '../key-list/key-list-type';
import { keysInOrder } from './key-order';
import { KeyReorder } from './key-reorder';
import { DEFAULT_MY_KEYS_CONFIG, MY_KEYS_CONFIG, MyKeysMenuAction, MyKeysMenuData } from './my-keys-config';
import { chooseFromMenu, myKeysMenu } from './my-keys-menu';
import { followOwnKeys, loadKeysAndAccount } from './own-keys-loading';
import { LateRefresher } from './late-refresher';
import { MyKeysRefresherComponent } from './my-keys-refresher.component';
import { NEW_KEYS_PAGE } from './new-keys-page';
import { ActionSheetController, ModalController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItemOption } from '../../kit/ionic/lists';

export const REFRESHING_MESSAGE = 'Refreshing ...';
export const ORDER_NOT_SAVED_INFO = 'Your new order of keys could not be saved. Please try again.';

/** The keys that the user holds, the keys that wait for acceptance, and the menu of the home screen's first tab. */
@Component({
  selector: 'ostrel-page-my-keys',
  imports: [
    ActionBannerComponent,
    ActionButtonsDirective,
    ButtonKeyColorDirective,
    ConnectionBarComponent,
    ContentDirective,
    FilterDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItemOption,
    IonTitle,
    IonToolbar,
    InlineIconComponent,
    KeyListComponent,
    MyKeysRefresherComponent,
  ],
  templateUrl: './my-keys.page.html',
  styleUrl: './my-keys.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyKeysPage
  extends LoggerMixin('app.page.mykeys', DefaultPageLayout)
  implements OnInit, OnDestroy
{
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly navController = inject(NavController);
  private readonly navigation = inject(AppNavigationService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly network = inject(NETWORK_SERVICE, { optional: true });
  private readonly newKeysPage = inject(NEW_KEYS_PAGE);
  protected readonly keysConfig = inject(KEYS_CONFIG);
  protected readonly config = inject(MY_KEYS_CONFIG, { optional: true }) ?? DEFAULT_MY_KEYS_CONFIG;

  protected readonly KeyListType = KeyListType;
  protected readonly sliding = KeyDisplayAction.Sliding;
  // The header's and the usage line's icons are the kit's inline drawings: icon elements there would load and
  // draw the icon element's code and drawings before the first key row, and masks a document for each drawing.
  protected readonly menuIcon = IconSet.menu;
  protected readonly arrowRightIcon = IconSet['arrow-right'];
  protected readonly arrowLeftIcon = IconSet['arrow-left'];
  protected readonly refreshIcon = refresh;
  protected readonly externalLinkIcon = IconSet['external-link'];
  protected readonly keyFilter = new KeyFilter();
  protected readonly filterBar = viewChild(FilterDirective<Key>);
  protected readonly user = this.store.selectSignal(UserState.user);
  private readonly hasShareableKeys = this.store.selectSignal(userHasShareableKeys);
  private readonly reorder = new KeyReorder(() => this.reload());
  protected readonly refresher = new LateRefresher(this.injector);

  /** The activated keys in the order shown; null before the first load. A reorder gives a new list. */
  readonly allKeys = signal<Key[] | null>(null);
  readonly newKeys = signal<readonly Key[]>([]);
  /** What the filter bar lets through; the very list of `allKeys` while no search is typed. */
  readonly keys = computed(() => (this.filterBar()?.filteredItems() ?? this.allKeys()) as Key[] | null);
  readonly keysDisplayed = computed(() => {
    const keys = this.allKeys();
    return keys === null ? null : keys.length > 0;
  });
  readonly newKeysDisplayed = computed(() => this.newKeys().length > 0);
  readonly displayType = computed(() =>
    this.reorder.isEditing() ? KeyListType.Reorder : KeyListType.Standard,
  );
  readonly isReordering = this.reorder.isBusy;
  readonly isSearching = computed(() => this.filterBar()?.isSearchMode() ?? false);

  readonly menu = computed(() =>
    myKeysMenu(this.keysConfig, this.config, {
      hasShareableKeys: this.hasShareableKeys(),
      isShowingKeys: this.keysDisplayed() === true,
      isFilterOpen: this.isSearching(),
    }),
  );

  private shownSlice: OwnKeysSlice | null = null;
  private isMenuOpen = false;
  private isOpeningNewKeys = false;
  private readonly isShown = new BehaviorSubject(false);
  /** Reloads on "app-resume", which comes once the app lock has let the user back in, so nothing loads behind it. */
  private readonly onAppResume = (): void => {
    if (!this.reorder.holdReload()) {
      this.reload();
    }
  };

  constructor() {
    super();
    registerIcons('key-info', 'share-key');
    const route = inject(ActivatedRoute).snapshot;
    const initialIgnoreCache = route.paramMap.has('refresh') || route.queryParamMap.has('refresh');
    const onFailure = (error: unknown): void => {
      this.refresher.afterFirstContent();
      this.logWarning('The keys could not be loaded', error);
    };
    inject(RefreshService)
      .withRefresh((ignoreCache) => followOwnKeys(this.store, ignoreCache, onFailure), {
        initialIgnoreCache,
        refreshWhen: this.isShown.asObservable(),
      })
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => this.show(slice));
    this.layoutService
      .tabClicked(this.config.path)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.displayMenu());
  }

  /** The ids of the keys in their order when reordering began; null outside reordering. */
  get savedOrder(): string[] | null {
    return this.reorder.savedOrder;
  }

  ngOnInit(): void {
    listenAppEvent(AppEvent.AppResume, this.onAppResume);
  }

  ngOnDestroy(): void {
    unlistenAppEvent(AppEvent.AppResume, this.onAppResume);
    this.isShown.complete();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.isShown.next(true);
  }

  ionViewWillLeave(): void {
    this.isShown.next(false);
  }

  /** The menu as an action sheet, when there is more than one entry to choose from. */
  async displayMenu(): Promise<void> {
    const entries = this.menu();
    if (entries.length <= 1 || this.isMenuOpen) {
      return;
    }
    this.isMenuOpen = true;
    try {
      // The filter bar opens as the sheet begins to close, so that it has the focus for the first key typed;
      // everything else waits until the sheet has gone, as overlays that it opens must not overlap the sheet.
      const openFilter = (data: MyKeysMenuData | undefined) =>
        data === MyKeysMenuAction.Filter && this.filterBar()?.setSearchMode(true);
      const chosen = await chooseFromMenu(this.actionSheets, entries, openFilter);
      if (chosen !== MyKeysMenuAction.Filter) {
        await this.executeAction(chosen);
      }
    } finally {
      this.isMenuOpen = false;
    }
  }

  async executeAction(data: MyKeysMenuData | undefined): Promise<void> {
    if (typeof data === 'function') {
      await data(this.injector);
      return;
    }
    switch (data) {
      case MyKeysMenuAction.Share:
        await this.addKey();
        break;
      case MyKeysMenuAction.Refresh:
        await this.refreshKeys();
        break;
      case MyKeysMenuAction.Filter:
        this.filterBar()?.setSearchMode(true);
        break;
      case MyKeysMenuAction.Reorder:
        this.setReorderMode(true);
        break;
    }
  }

  async addKey(): Promise<void> {
    if (!this.isOffline()) {
      await this.navController.navigateForward('/share-key');
    }
  }

  /** Loads the keys from the server; load failures reach the user through the keys state and the request layer. */
  refreshKeys(loaderMessage: string | undefined = REFRESHING_MESSAGE): Promise<void> {
    const refresh = new GetOwnKeys(true, { skipNotice: true, loaderMessage });
    return firstValueFrom(this.store.dispatch(refresh), { defaultValue: undefined }).then(
      () => undefined,
      (error: unknown) => this.logWarning('The keys could not be refreshed', error),
    );
  }

  async showNewKeys(): Promise<void> {
    // A tap on the banner's button and the key that pressed it both reach the banner; one modal is enough.
    if (this.isOffline() || this.isOpeningNewKeys) {
      return;
    }
    if (!this.newKeysPage) {
      this.logError('No page to accept new keys is configured');
      return;
    }
    this.isOpeningNewKeys = true;
    try {
      const modal = await this.modals.create({
        component: await this.newKeysPage(),
        // The dialog is announced by this name; the modal reads it once, when it is created.
        htmlAttributes: { 'aria-label': 'New keys' },
      });
      await modal.present();
    } finally {
      this.isOpeningNewKeys = false;
    }
  }

  async editKey(key: Key): Promise<void> {
    await this.navController.navigateForward(['/my-key-info', key.id]);
  }

  async shareKey(key: Key): Promise<void> {
    await this.navController.navigateForward(['/share-key', key.id]);
  }

  async goTo(path: string): Promise<void> {
    await this.navigation.followPath(path).catch((error: unknown) => {
      this.logWarning('The notice link could not be followed', error);
    });
  }

  setReorderMode(isOn: boolean): void {
    if (!isOn) {
      this.reorder.stop();
      return;
    }
    // Moving the items of a filtered copy would leave the real order as it was, so the whole list is shown.
    this.filterBar()?.setSearchMode(false);
    this.reorder.start(this.allKeys() ?? []);
  }

  /** Stores the order of the keys that moved; on a failure the order from before reordering comes back. */
  async saveReorder(): Promise<void> {
    const before = this.reorder.savedOrder;
    const store = (changes: KeyMetadataChange[]) =>
      firstValueFrom(this.store.dispatch(new StoreKeysMetadata(changes, { refreshKeys: false })), {
        defaultValue: undefined,
      });
    try {
      await this.reorder.save(this.allKeys() ?? [], store);
    } catch (error) {
      this.logWarning('The order of the keys could not be saved', error);
      this.restoreOrder(before);
      triggerAppEvent(AppEvent.ErrorOverlay, error, { info: ORDER_NOT_SAVED_INFO });
    }
  }

  /** Moves a key that the user dragged; the list shows the new order from the new list. */
  moveKey({ from, to }: KeyListReorder): void {
    this.allKeys.update((keys) => {
      if (!keys || !keys[from] || to < 0 || to >= keys.length) {
        return keys;
      }
      const moved = [...keys];
      moved.splice(to, 0, ...moved.splice(from, 1));
      return moved;
    });
  }

  cancelReorder(): void {
    this.restoreOrder(this.reorder.savedOrder);
    this.reorder.stop();
  }

  /** Pull to refresh shows its own spinner, so it loads without the loading overlay. */
  protected async onPullToRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.refreshKeys(undefined);
    await event.target.complete();
  }

  protected infoButtonStyle(key: Key): Record<string, string> {
    const style = resolveKeyColor(this.keysConfig.colors, key.metadata.color);
    return { '--background': style.base, '--color': style.contrast };
  }

  protected newKeysText(): string {
    const count = this.newKeys().length;
    return count === 1 ? 'A new key' : `${count} new keys`;
  }

  private isOffline(): boolean {
    return this.network?.offline() ?? false;
  }

  private show(slice: OwnKeysSlice): void {
    // Replacing the list while reordering would throw the user's moves away; the keys load again afterwards.
    if (slice === this.shownSlice || this.reorder.holdReload()) {
      return;
    }
    this.shownSlice = slice;
    this.reorder.loaded();
    this.refresher.afterFirstContent();
    this.allKeys.set([...slice.activated]);
    this.newKeys.set(slice.pending);
  }

  private reload(): void {
    loadKeysAndAccount(this.store, true).subscribe({
      error: (error: unknown) => this.logWarning('The keys could not be reloaded', error),
    });
  }

  private restoreOrder(ids: string[] | null): void {
    if (ids) {
      this.allKeys.set(keysInOrder(this.allKeys() ?? [], ids));
    }
  }
}
