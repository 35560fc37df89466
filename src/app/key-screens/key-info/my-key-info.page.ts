import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { refresh as refreshIcon } from 'ionicons/icons';
import { Observable, map, merge, of, startWith, switchMap } from 'rxjs';

import { Key, SensorReading } from '../../api';
import {
  ConnectionBarComponent,
  DEBUG_MODE,
  HOME_PATH,
  LoggerMixin,
  RefreshLockHardware,
  ownKeyById,
} from '../../core';
import {
  DefaultFullscreenLayout,
  FormGroupStyleDirective,
  InProgressDirective,
  InProgressService,
  ListHeaderDirective,
  provideInProgress,
  registerIcons,
} from '../../kit';
import { ModalController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonInput } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';
import { ContactKeySharerComponent } from '../accept-keys/contact-key-sharer.component';
import { KEYS_CONFIG } from '../config/keys-config';
import { DeleteKeyModal } from '../delete-key/delete-key.modal';
import { KeyItemListComponent } from '../key-list/key-item-list.component';
import { LockReadingName, REFRESH_ORDER, SHOWN_READINGS, lockReadingText } from './lock-reading-text';
import { MyKeyInfoRefreshService } from './my-key-info-refresh.service';
import { ownKeyLookup } from './own-key-lookup';

export const REFRESHING_READINGS_MESSAGE = 'Refreshing...';
export const READING_TIME_PATTERN = 'EEE, d MMM y HH:mm';

/** One row of the lock status. */
export interface LockReadingRow {
  name: LockReadingName;
  reading: SensorReading;
  text: string;
  /** The in-progress id of the reading: the member that its refresh address is asked for. */
  id: string;
}

/** What the page shows for the key id of its address. */
type ShownKey = { status: 'loading' } | { status: 'not-found' } | { status: 'found'; key: Key };

/**
 * One of the user's own keys in full: its lock's hardware readings with their refresh, the pages that edit
 * the key (as far as the key's rights allow), its details and its kind.
 */
@Component({
  selector: 'ostrel-page-my-key-info',
  host: { class: 'ion-page' },
  imports: [
    ConnectionBarComponent,
    ContactKeySharerComponent,
    DatePipe,
    FormGroupStyleDirective,
    InProgressDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonText,
    IonTitle,
    IonToolbar,
    KeyItemListComponent,
    ListHeaderDirective,
    RouterLink,
  ],
  providers: [provideInProgress()],
  templateUrl: './my-key-info.page.html',
  styleUrl: './my-key-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyKeyInfoPage extends LoggerMixin('app.page.my-key-info', DefaultFullscreenLayout) {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly inProgress = inject(InProgressService);
  private readonly route = inject(ActivatedRoute);
  private readonly debugMode = inject(DEBUG_MODE, { optional: true });
  protected readonly keysConfig = inject(KEYS_CONFIG);
  protected readonly homePath = inject(HOME_PATH);
  protected readonly refreshIcon = refreshIcon;
  protected readonly timePattern = READING_TIME_PATTERN;

  readonly userCanShareKeys = this.keysConfig.canShare;
  readonly isDebug = computed(() => this.debugMode?.isDebug() ?? false);
  private readonly keyId = this.route.snapshot.paramMap.get('key_id');
  /** Bumped after a refresh of readings, which gives the store a new copy of the key. */
  private readonly readAgain = signal(0);
  /** The readings being refreshed; a tap on the row of one of them asks nothing more. */
  private readonly busy = new Set<string>();

  readonly shown: () => ShownKey;
  readonly key = computed(() => {
    this.readAgain();
    const shown = this.shown();
    if (shown.status !== 'found') {
      return null;
    }
    // The store holds the latest copy, with the readings that the last refresh brought.
    return (this.keyId && this.store.selectSnapshot(ownKeyById(this.keyId))) || shown.key;
  });
  readonly readings = computed(() => {
    const key = this.key();
    return key ? readingRows(key) : [];
  });

  constructor() {
    super();
    registerIcons('master-key', 'share', 'clock');
    const refreshed = inject(MyKeyInfoRefreshService).refreshed$;
    const shown$: Observable<ShownKey> = merge(of(undefined), refreshed).pipe(
      switchMap(() => ownKeyLookup(this.store, this.keyId)),
      map((key): ShownKey => (key ? { status: 'found', key } : { status: 'not-found' })),
      startWith<ShownKey>({ status: 'loading' }),
    );
    this.shown = toSignal(shown$, { initialValue: { status: 'loading' } });
    shown$.pipe(takeUntilDestroyed()).subscribe((shown) => {
      if (shown.status === 'found') {
        this.refreshHardware(refreshableReadings(shown.key));
      }
    });
  }

  /**
   * Asks the readings' refresh addresses for fresh values. Readings that share an address come in one answer,
   * so a tap on one of them refreshes, and marks as busy, all of them.
   */
  refreshHardware(given: SensorReading | readonly SensorReading[]): void {
    const key = this.key() ?? null;
    const asked = Array.isArray(given) ? given : [given as SensorReading];
    const readings = withAddressMates(
      key,
      asked.filter((reading) => reading instanceof SensorReading && reading.refresh_endpoint),
    ).filter((reading) => !this.busy.has(reading.refresh_endpoint?.body_param ?? ''));
    if (readings.length === 0) {
      return;
    }
    const ids = readings.map((reading) => reading.refresh_endpoint?.body_param ?? '');
    ids.forEach((id) => this.busy.add(id));
    const done = (): void => {
      ids.forEach((id) => this.busy.delete(id));
      this.readAgain.update((count) => count + 1);
    };
    this.inProgress
      .inProgress({ message: REFRESHING_READINGS_MESSAGE, id: ids }, () =>
        this.store.dispatch(new RefreshLockHardware(readings)),
      )
      .subscribe({
        error: (failure: unknown) => {
          this.logWarning('The lock status could not be refreshed', failure);
          done();
        },
        complete: done,
      });
  }

  async deleteKey(key: Key): Promise<void> {
    const modal = await this.modals.create({
      component: DeleteKeyModal,
      componentProps: { keyId: key.id },
      htmlAttributes: { 'aria-label': 'Delete key' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (data === true) {
      this.navigation.back();
    }
  }

  protected isShareable(key: Key): boolean {
    return this.userCanShareKeys && key.properties.can_grant === true;
  }

  protected isMasterKey(key: Key): boolean {
    return key.properties.is_owner === true;
  }
}

/** The rows of the lock status, in the order shown. */
export function readingRows(key: Key): LockReadingRow[] {
  const hardware = key.lock.hardware;
  return SHOWN_READINGS.flatMap((name) => {
    const reading = hardware[name];
    return reading
      ? [
          {
            name,
            reading,
            text: lockReadingText(name, reading),
            id: reading.refresh_endpoint?.body_param ?? '',
          },
        ]
      : [];
  });
}

/** The readings that have a refresh address, in the order in which they are asked for. */
export function refreshableReadings(key: Key): SensorReading[] {
  const hardware = key.lock.hardware;
  return REFRESH_ORDER.flatMap((name) => {
    const reading = hardware[name];
    return reading?.refresh_endpoint ? [reading] : [];
  });
}

/** The readings given together with the other readings of the key's lock that share their refresh address. */
function withAddressMates(key: Key | null, readings: readonly SensorReading[]): SensorReading[] {
  if (!key) {
    return [...readings];
  }
  const addresses = new Set(readings.map((reading) => reading.refresh_endpoint?.url));
  const mates = refreshableReadings(key).filter((reading) => addresses.has(reading.refresh_endpoint?.url));
  return [...new Set([...readings, ...mates])];
}
