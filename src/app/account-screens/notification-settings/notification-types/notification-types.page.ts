import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngxs/store';
import { firstValueFrom, forkJoin, from } from 'rxjs';

import {
  ApiError,
  LoadingService,
  NOTIFICATION_TYPES,
  NotificationType,
  NotificationTypeSettings,
  userMessages,
} from '../../../api';
import {
  ConnectionBarComponent,
  DEBUG_MODE,
  NetworkService,
  NotificationsService,
  userHasShareableKeys,
} from '../../../core';
import { FormGroupStyleDirective, ListHeaderDirective, ResultOverlayService } from '../../../kit';
import { AppLogger } from '../../../kit/logging';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonItem } from '../../../kit/ionic/items';
import { IonToggle } from '../../../kit/ionic/forms';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { DefaultFullscreenLayout } from '../../../kit/page-layout';
import { escapeHtml } from '../html-escape';
import { SETTINGS_URL } from '../notification-settings-paths';
import { NOTIFICATION_TYPE_SECTIONS, NotificationTypeRow } from './notification-type-rows';

/** A switched toggle stays disabled this long at least, so a second tap cannot race the first change. */
export const TOGGLE_HOLD_MS = 1000;
export const TYPE_CHANGE_ERROR_TITLE = 'ERROR';

const LOG_TAG = 'app.page.notification-types';

type TypeControls = Record<NotificationType, FormControl<boolean | null>>;

/**
 * "Set notifications": one switch per notification type the server offers the account. Each change goes to
 * the server at once and the page then reads the server's state again, so a refused change turns back.
 */
@Component({
  selector: 'ostrel-page-notification-types',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonToggle,
    ConnectionBarComponent,
    FormGroupStyleDirective,
    ListHeaderDirective,
  ],
  templateUrl: './notification-types.page.html',
  styleUrl: './notification-types.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationTypesPage extends DefaultFullscreenLayout {
  private readonly service = inject(NotificationsService);
  private readonly store = inject(Store);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(ResultOverlayService);
  private readonly logger = inject(AppLogger);
  /** Types whose switch waits for its change to settle and for the hold to pass. */
  private readonly held = new Set<NotificationType>();

  protected readonly settingsUrl = SETTINGS_URL;
  protected readonly sections = NOTIFICATION_TYPE_SECTIONS;
  readonly offline = inject(NetworkService).offline;
  readonly isDebug = inject(DEBUG_MODE, { optional: true })?.isDebug ?? signal(false);
  readonly notificationTypeSettings = signal<NotificationTypeSettings | null>(null);
  readonly dataLoaded = signal(false);
  readonly hasShareableKeys = signal(false);
  readonly form = new FormGroup<TypeControls>(
    Object.fromEntries(
      NOTIFICATION_TYPES.map((type) => [type, new FormControl<boolean | null>(null)]),
    ) as TypeControls,
  );
  /** Per type, whether its row is shown. */
  readonly shown = computed(() => {
    const settings = this.notificationTypeSettings();
    const shareable = this.hasShareableKeys();
    return new Set(
      NOTIFICATION_TYPE_SECTIONS.flatMap((section) => section.rows)
        .filter((row) => settings?.[row.type] !== undefined && (!row.needsShareableKeys || shareable))
        .map((row) => row.type),
    );
  });

  constructor() {
    super();
    // The server's values are written without change events: only what the user switches goes back to it.
    effect(() => {
      const settings = this.notificationTypeSettings();
      if (settings) {
        for (const type of NOTIFICATION_TYPES) {
          const value = settings[type] ?? null;
          if (this.form.controls[type].value !== value) {
            this.form.controls[type].setValue(value, { emitEvent: false });
          }
        }
      }
    });
    effect(() => {
      this.offline();
      NOTIFICATION_TYPES.forEach((type) => this.matchDisabled(type));
    });
    const destroyRef = inject(DestroyRef);
    for (const type of NOTIFICATION_TYPES) {
      const watching = this.form.controls[type].valueChanges.subscribe(
        (value) => void this.changed(type, value),
      );
      destroyRef.onDestroy(() => watching.unsubscribe());
    }
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
  }

  /** Loads the keys flag and the types; a failed read keeps the answer there was and still counts as done. */
  async load(): Promise<void> {
    await firstValueFrom(
      this.loading.do(forkJoin([from(this.readShareableKeys()), from(this.readTypes())])),
      { defaultValue: undefined },
    );
    this.dataLoaded.set(true);
  }

  protected rowsOf(rows: readonly NotificationTypeRow[]): NotificationTypeRow[] {
    const shown = this.shown();
    return rows.filter((row) => shown.has(row.type));
  }

  private async changed(type: NotificationType, value: boolean | null): Promise<void> {
    const startedAt = Date.now();
    this.hold(type, true);
    try {
      await this.update(type, value);
    } finally {
      const rest = TOGGLE_HOLD_MS - (Date.now() - startedAt);
      setTimeout(() => this.hold(type, false), Math.max(0, rest));
    }
  }

  private async update(type: NotificationType, value: boolean | null): Promise<void> {
    try {
      await this.service.setNotificationType(type, value === true);
    } catch (error) {
      if (error instanceof ApiError) {
        this.overlays
          .show({
            success: false,
            title: TYPE_CHANGE_ERROR_TITLE,
            info: escapeHtml(userMessages(error).join(' ')),
          })
          .catch((failure: unknown) =>
            this.logger.logWarning(LOG_TAG, 'The overlay could not be shown', failure),
          );
      } else {
        this.logger.logWarning(LOG_TAG, 'The notification type could not be changed', error);
      }
    }
    await this.readTypes();
  }

  /** Disables a switch at once, within the tap that changed it, so no second tap gets through. */
  private hold(type: NotificationType, held: boolean): void {
    if (held) {
      this.held.add(type);
    } else {
      this.held.delete(type);
    }
    this.matchDisabled(type);
  }

  private matchDisabled(type: NotificationType): void {
    const control = this.form.controls[type];
    if (untracked(this.offline) || this.held.has(type)) {
      control.disable({ emitEvent: false });
    } else {
      control.enable({ emitEvent: false });
    }
  }

  private async readShareableKeys(): Promise<void> {
    this.hasShareableKeys.set(this.store.selectSnapshot(userHasShareableKeys));
  }

  private async readTypes(): Promise<void> {
    try {
      this.notificationTypeSettings.set(await this.service.getNotificationTypesSettings());
    } catch (error) {
      // The request layer's own notices tell the user; the page keeps what it showed.
      this.logger.logWarning(LOG_TAG, 'The notification types could not be read', error);
    }
  }
}
