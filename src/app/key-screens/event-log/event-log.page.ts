import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { menuOutline, search, trashOutline } from 'ionicons/icons';
import { BehaviorSubject, catchError, EMPTY, finalize, switchMap } from 'rxjs';

import { UnlockEvent } from '../../api';
import { Store } from '@ngxs/store';

import { ConnectionBarComponent, KEYS_STATE, LoggerMixin } from '../../core';
import { DefaultFullscreenLayout, FilterDirective, IconName, IconSet, registerIcons } from '../../kit';
import { ActionSheetController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonRefresher, IonRefresherContent } from '../../kit/ionic/refresher';
import { IonBackButton } from '../../kit/ionic/navigation';
import { KEYS_CONFIG } from '../config/keys-config';
import type { KeyColorStyle } from '../key-colors/key-color';
import { sharedKeyColorStyle } from '../key-colors/resolve-key-color';
import { KeyListStyleDirective } from '../key-list/key-list-style.directive';
import { KeyListType } from '../key-list/key-list-type';
import { EventLogFilter } from './event-log-filter';
import { EventLogMenuAction } from './event-log-menu-action';
import { EventLogService } from './event-log.service';
import { eventTitle, hasStatus, statusClass, statusIcon } from './event-status';
import { EventTimeTexts } from './event-time-text';

/** Where the back button leads when the log was opened without a page below it, as from a link. */
export const EVENT_LOG_BACK_PATH = '/home/more';

/**
 * The lock actions on the user's doors of the last seven days, newest first, with the rows that arrived with
 * this load unmarked; filtered by door or person, and cleared from the menu.
 */
@Component({
  selector: 'ostrel-page-event-log',
  imports: [
    ConnectionBarComponent,
    FilterDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    KeyListStyleDirective,
  ],
  templateUrl: './event-log.page.html',
  styleUrl: './event-log.page.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventLogPage extends LoggerMixin('app.page.eventlog', DefaultFullscreenLayout) {
  private readonly eventLog = inject(EventLogService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly keysConfig = inject(KEYS_CONFIG);
  private readonly keysState = inject(Store).selectSignal(KEYS_STATE);

  protected readonly KeyListType = KeyListType;
  protected readonly backPath = EVENT_LOG_BACK_PATH;
  protected readonly menuIcon = menuOutline;
  protected readonly filter = new EventLogFilter();
  protected readonly search = viewChild(FilterDirective<UnlockEvent>);
  private readonly content = viewChild(IonContent);

  /** Each value starts a load, cancelling one still running: none asks the server, a list stands for its answer. */
  readonly refresh$ = new BehaviorSubject<readonly UnlockEvent[] | undefined>(undefined);
  /** The last loaded list; null until the first load has finished. */
  readonly allEvents = signal<UnlockEvent[] | null>(null);
  readonly events = computed(
    () => (this.search()?.filteredItems() ?? this.allEvents() ?? []) as UnlockEvent[],
  );
  readonly newEvents = signal<ReadonlySet<unknown>>(new Set());
  /** Whether the list stands hidden: before the first load and while a clear is under way. */
  readonly hideEventsList = signal(true);
  /** Whether the last load failed, so the page says so instead of showing an empty log. */
  readonly hasFailed = signal(false);
  protected readonly timeTexts = new EventTimeTexts(inject(LOCALE_ID));
  /**
   * Each door's colour, that of the user's own key of it (the first, as the keys list them), read once for the
   * whole list rather than looked up for each row.
   */
  private readonly lockColors = computed(() => {
    const colors = new Map<string, Readonly<KeyColorStyle>>();
    for (const key of this.keysState().ownKeys.activated) {
      if (!colors.has(key.lock.id)) {
        colors.set(key.lock.id, sharedKeyColorStyle(this.keysConfig.colors, key.metadata.color));
      }
    }
    return colors;
  });
  /** The pull-to-refresh gesture whose load is about to start. */
  private pulled: RefresherCustomEvent | null = null;

  protected readonly hasStatus = hasStatus;
  protected readonly eventTitle = eventTitle;
  protected readonly statusIcon = statusIcon;
  protected readonly statusClass = statusClass;

  constructor() {
    super();
    registerIcons('history');
    this.refresh$
      .pipe(
        switchMap((fresh) => {
          // Each load ends the pull that started it, and only that one: a cancelled load leaves the next.
          const pull = this.pulled;
          this.pulled = null;
          return this.eventLog.load(fresh).pipe(
            catchError((error: unknown) => {
              this.logWarning('The event log could not be loaded', error);
              this.hasFailed.set(true);
              this.hideEventsList.set(false);
              return EMPTY;
            }),
            finalize(() => void pull?.target.complete()),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe(({ events, newIds }) => {
        this.hasFailed.set(false);
        this.newEvents.set(newIds);
        this.hideEventsList.set(false);
        this.allEvents.set(events);
      });
  }

  /** The status words: the action, and "failed" after it when it failed. */
  protected statusText(event: UnlockEvent): string {
    return event.success ? this.eventTitle(event) : `${this.eventTitle(event)} failed`;
  }

  /** The colour of a door's rows; a door without an own key takes the configured first colour. */
  protected lockPaint(lockId: string): Readonly<KeyColorStyle> {
    return this.lockColors().get(lockId) ?? sharedKeyColorStyle(this.keysConfig.colors, undefined);
  }

  /** The status icon's drawing as a CSS image; none for an action without a status. */
  protected statusIconImage(event: UnlockEvent): string | null {
    const icon = this.statusIcon(event);
    return icon === null ? null : `url("${IconSet[icon as IconName]}")`;
  }

  isSeen(event: UnlockEvent): boolean {
    return !this.newEvents().has(event.id);
  }

  async displayMenu(): Promise<void> {
    const sheet = await this.actionSheets.create({
      mode: 'md',
      buttons: [
        { text: 'Filter', icon: search, data: EventLogMenuAction.Filter },
        { text: 'Clear', icon: trashOutline, data: EventLogMenuAction.Clear },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<EventLogMenuAction>();
    if (data === EventLogMenuAction.Clear) {
      this.clear();
    } else if (data === EventLogMenuAction.Filter) {
      this.search()?.setSearchMode(true);
    }
  }

  /** Empties the log at once, without asking; the cleared events are not asked for again. */
  clear(): void {
    this.hideEventsList.set(true);
    this.eventLog.clear().then(
      () => this.refresh$.next([]),
      (error: unknown) => this.logWarning('The cleared event log could not be stored', error),
    );
    void this.content()?.el.scrollToTop(0);
  }

  /** A pull asks the server again; a load still running is cancelled for it. */
  protected onPullToRefresh(event: RefresherCustomEvent): void {
    this.pulled = event;
    this.refresh$.next(undefined);
  }
}
