import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, Subject, catchError, exhaustMap, finalize } from 'rxjs';

import { Key } from '../../../api';
import {
  AppEvent,
  CONTACTS_SERVICE,
  DEBUG_MODE,
  KeyShareFailure,
  NetworkService,
  RESULT_OVERLAY_PRESENTER,
  ShareKeys,
  triggerAppEvent,
} from '../../../core';
import {
  AppLogger,
  ButtonGroupDirective,
  DefaultFullscreenLayout,
  InProgressDirective,
  InProgressService,
  ListHeaderDirective,
  provideInProgress,
  registerIcons,
} from '../../../kit';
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
} from '../../../kit/ionic/controls';
import { IonItem, IonNote } from '../../../kit/ionic/items';
import { IonInput } from '../../../kit/ionic/forms';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { NewKeyForm, ShareableKey } from '../../key-forms';
import { KeyItemListComponent } from '../../key-list/key-item-list.component';
import { KeyDisplayContent } from '../../key-list/key-list-type';
import { SHARED_KEYS_PATH, SHARE_BACK_FALLBACK, SHARING_PREFERENCES_PATH } from '../share-key-paths';
import { ShareKeyFormService } from '../share-key-form.service';
import { PARTIAL_SHARE_INFO, failureLines, partialFailureLines, successMsg } from './share-outcome';

export const SHARING_MESSAGE = 'Sharing...';
export const SUCCESS_OVERLAY_TIMEOUT_MS = 5000;

const LOG_TAG = 'app.page.create-key';

/** The review of a share: the recipient, the window and a preview of each new key, then "Share". */
@Component({
  selector: 'ostrel-create-key',
  host: { class: 'ion-page' },
  imports: [
    ButtonGroupDirective,
    InProgressDirective,
    ListHeaderDirective,
    KeyItemListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    IonText,
    IonIcon,
    IonButton,
  ],
  providers: [provideInProgress()],
  templateUrl: './create-key.page.html',
  styleUrl: './create-key.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateKeyPage extends DefaultFullscreenLayout {
  private readonly store = inject(Store);
  private readonly logger = inject(AppLogger);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavController);
  private readonly progress = inject(InProgressService);
  private readonly overlays = inject(RESULT_OVERLAY_PRESENTER, { optional: true });
  private readonly contacts = inject(CONTACTS_SERVICE, { optional: true });
  private readonly saves = new Subject<void>();

  protected readonly backFallback = SHARE_BACK_FALLBACK;
  protected readonly previewContent = KeyDisplayContent.Key;
  readonly isDebug = inject(DEBUG_MODE, { optional: true })?.isDebug ?? signal(false);
  readonly offline = inject(NetworkService).offline;
  private readonly formService = inject(ShareKeyFormService);
  readonly form: NewKeyForm | undefined = this.formService.form;
  /** One new key per door, taken once: going back and on again builds the review anew. */
  readonly keys: ShareableKey[] = this.form?.getNewKeys() ?? [];
  /**
   * Each key as the list of one that its preview draws. New lists each time the page appears make the
   * previews draw again, with what the sharing preferences page changed in the keys.
   */
  readonly previews = signal<ShareableKey[][]>(this.keys.map((key) => [key]));
  readonly key: ShareableKey | undefined = this.keys[0];
  readonly keyholder = this.key?.keyholder;
  readonly properties = this.key?.properties;
  /** Whether the first key has a window to show: a start to come or an end. */
  readonly isTimeLimited = !!this.properties && !this.properties.isPermanent;
  successStack: Key[] = [];
  errorStack: KeyShareFailure[] = [];

  constructor() {
    super();
    registerIcons('clock');
    this.formService.reviewKeys = this.keys;
    // A second tap while the keys are being shared is ignored: each key is shared once.
    this.saves
      .pipe(
        exhaustMap(() => this.share()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.previews.set(this.keys.map((key) => [key]));
  }

  /** Opens the key's sharing preferences; the key is named by its place, as navigation state is copied. */
  async editShareableDetails(key: ShareableKey): Promise<void> {
    await this.navigation.navigateForward([SHARING_PREFERENCES_PATH], {
      relativeTo: this.route,
      state: { keyIndex: this.keys.indexOf(key) },
    });
  }

  save(): void {
    this.saves.next();
  }

  goBack(): void {
    this.navigation.back();
  }

  createKeys(): Observable<unknown> {
    return this.store.dispatch(
      new ShareKeys(this.keys, {
        responseHandler: {
          response: (stored) => (this.successStack = stored),
          error: (failures, stored) => {
            this.successStack = stored;
            this.errorStack = failures;
          },
        },
      }),
    );
  }

  async showOverlay(): Promise<void> {
    await this.overlays?.present({
      success: true,
      timeout: SUCCESS_OVERLAY_TIMEOUT_MS,
      info: successMsg(this.keyholder?.email, this.successStack.length),
    });
  }

  displayError(): void {
    triggerAppEvent(AppEvent.ErrorOverlay, failureLines(this.errorStack));
  }

  displayPartialError(): void {
    triggerAppEvent(AppEvent.ErrorOverlay, partialFailureLines(this.errorStack), {
      info: PARTIAL_SHARE_INFO,
    });
  }

  async saveRecentKeyholder(): Promise<void> {
    if (!this.contacts || !this.keyholder?.email) {
      return;
    }
    const { name, email } = this.keyholder;
    await this.contacts.saveRecent({ name, email, emails: [email] });
  }

  /** What the preview note says about the key's own sharing preferences; none when it has neither. */
  protected preferencesNote(key: ShareableKey): string | undefined {
    const details = key.hasShareableDetails;
    const contact = key.hasAllowContact;
    if (details && contact) {
      return "You've set a different name for your shared keys and allowed the recipient to contact you.";
    }
    if (details) {
      return "You've set a different name for your shared keys.";
    }
    return contact ? "You've allowed the recipient to contact you." : undefined;
  }

  private share(): Observable<unknown> {
    if (this.keys.length === 0) {
      return EMPTY;
    }
    this.errorStack = [];
    this.successStack = [];
    return this.progress
      .inProgress(SHARING_MESSAGE, () => this.createKeys())
      .pipe(
        // The keys were shared before the issued keys reloaded; a failed reload changes no outcome.
        catchError((failure: unknown) => {
          this.logger.logWarning(LOG_TAG, 'The share ended with a failure', failure);
          return EMPTY;
        }),
        finalize(() => void this.afterShare()),
      );
  }

  private async afterShare(): Promise<void> {
    try {
      await this.saveRecentKeyholder();
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The recipient could not be kept as a recent contact', failure);
    }
    if (this.successStack.length > 0) {
      await this.navigation.navigateRoot(SHARED_KEYS_PATH);
    }
    if (this.errorStack.length === 0) {
      await this.showOverlay();
    } else if (this.successStack.length > 0) {
      this.displayPartialError();
    } else {
      this.displayError();
    }
  }
}
