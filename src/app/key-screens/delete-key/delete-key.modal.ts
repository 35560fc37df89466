import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonModalToken, Platform } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ApiError, Key } from '../../api';
import {
  AppEvent,
  DeleteKey,
  GetOwnKeys,
  GetSharedKeys,
  KEYS_STATE,
  KeyNotDeletedError,
  LoggerMixin,
  UserService,
  findKeyById,
  isOwnKeyIn,
  triggerAppEvent,
} from '../../core';
import {
  ButtonGroupDirective,
  InProgressDirective,
  InProgressService,
  SilverFullscreenLayout,
  provideInProgress,
} from '../../kit';
import { ModalController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { KeyItemListComponent } from '../key-list/key-item-list.component';
import { KeyDisplayAction, KeyListType } from '../key-list/key-list-type';
import { DELETE_KEY_TEXTS, KeyType, keyTypeOf } from './delete-key-texts';

export const DELETING_MESSAGE = 'Deleting...';
export const DELETE_FAILED_INFO = 'Error occured when trying to delete the key.';
/** Above every page's own use of the hardware back button, so that it closes this modal first. */
const BACK_BUTTON_PRIORITY = 9999;

/**
 * Asks before deleting one key, with a question and warning for its kind, and deletes it through the keys
 * state. It closes with true once the key is gone, and with false when the user changes their mind.
 */
@Component({
  selector: 'ostrel-modal-delete-key',
  imports: [
    ButtonGroupDirective,
    InProgressDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonTitle,
    IonToolbar,
    KeyItemListComponent,
  ],
  providers: [provideInProgress()],
  templateUrl: './delete-key.modal.html',
  styleUrl: './delete-key.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteKeyModal
  extends LoggerMixin('app.modal.delete-key', SilverFullscreenLayout)
  implements OnInit
{
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly inProgress = inject(InProgressService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The id of the key to delete, set by the opener. */
  keyId = '';

  protected readonly backIcon = chevronBack;
  protected readonly listType = KeyListType.Standard;
  protected readonly noActions = KeyDisplayAction.None;
  private readonly id = signal('');
  private readonly state = this.store.selectSignal(KEYS_STATE);
  /**
   * The key as the store holds it now: a deletion that went only part of the way reloads the list, and a key
   * that has gone meanwhile shows as not found instead of being offered for deletion again.
   */
  readonly key = computed<Key | null>(() => {
    const id = this.id();
    const key = id ? findKeyById(this.state(), id) : null;
    return key?.id ? key : null;
  });
  readonly keyType = computed(() => {
    const key = this.key();
    return key ? keyTypeOf(key, this.userService.userId()) : null;
  });
  readonly texts = computed(() => {
    const type = this.keyType();
    return type === null ? null : DELETE_KEY_TEXTS[type];
  });
  protected readonly isShareable = computed(() => this.keyType() === KeyType.Shareable);
  private deleting: Subscription | null = null;

  constructor() {
    super();
    const backButton = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.dismiss(),
    );
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  ngOnInit(): void {
    this.id.set(this.keyId);
  }

  dismiss(event?: Event): void {
    event?.preventDefault();
    void this.close(false);
  }

  deleteKey(key: Key): void {
    if (this.deleting && !this.deleting.closed) {
      return;
    }
    const isOwn = isOwnKeyIn(this.state(), key);
    this.deleting = this.inProgress
      .inProgress(DELETING_MESSAGE, () =>
        this.store.dispatch(
          new DeleteKey(key, { displaySuccess: true, deletedCallback: () => void this.close(true) }),
        ),
      )
      .subscribe({ error: (failure: unknown) => this.onFailure(failure, isOwn) });
  }

  /**
   * The keys state shows the overlay for a refused request; a deletion that reached only some of the key's
   * doors is told here. Either way the list loads again, since some of the connected keys may be gone.
   */
  private onFailure(failure: unknown, isOwn: boolean): void {
    this.logWarning('The key was not deleted', failure);
    if (!(failure instanceof ApiError)) {
      const message =
        failure instanceof KeyNotDeletedError
          ? 'The key could not be deleted from every door it opens. Please try again.'
          : 'The key could not be deleted. Please try again.';
      triggerAppEvent(AppEvent.ErrorOverlay, [message], { info: DELETE_FAILED_INFO });
    }
    const reload = isOwn ? new GetOwnKeys(true, { skipNotice: true }) : new GetSharedKeys(true);
    this.store.dispatch(reload).subscribe({
      error: (error: unknown) => this.logWarning('The keys could not be reloaded', error),
    });
  }

  private close(deleted: boolean): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss(deleted) : this.modals.dismiss(deleted);
  }
}
