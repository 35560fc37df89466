import { DatePipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiError, Key } from '../../api';
import {
  AcceptKeys,
  ActivateKey,
  AppEvent,
  DeleteKey,
  LoadingOverlayService,
  LoggerMixin,
  newKeys,
  triggerAppEvent,
} from '../../core';
import { ButtonGroupDirective, SilverFullscreenLayout, registerIcons } from '../../kit';
import { ModalController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { BoundDatePipe } from '../key-list/bound-date.pipe';
import { KeyItemListComponent } from '../key-list/key-item-list.component';
import { KeyDisplayAction, KeyListType } from '../key-list/key-list-type';
import { ContactKeySharerComponent } from './contact-key-sharer.component';

export const ACCEPTING_MESSAGE = 'Accepting...';
export const REJECTING_MESSAGE = 'Rejecting...';
export const VALIDITY_DATE_PATTERN = 'EEE, d MMM y HH:mm';
const ACCEPT_FAILED_MESSAGE = 'The key could not be accepted. Please try again.';
const REJECT_FAILED_MESSAGE = 'The key could not be rejected. Please try again.';

/**
 * Walks through the keys that others shared with the user, one at a time: accept, reject or skip each. The
 * list is read once when the page opens, so keys that arrive meanwhile wait for the next visit.
 */
@Component({
  selector: 'ostrel-page-accept-keys',
  imports: [
    BoundDatePipe,
    ButtonGroupDirective,
    ContactKeySharerComponent,
    DatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    KeyItemListComponent,
  ],
  templateUrl: './accept-keys.page.html',
  styleUrl: './accept-keys.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptKeysPage
  extends LoggerMixin('app.page.accept-keys', SilverFullscreenLayout)
  implements AfterViewInit
{
  private readonly store = inject(Store);
  private readonly loading = inject(LoadingOverlayService);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  protected readonly backIcon = chevronBack;
  protected readonly listType = KeyListType.Standard;
  protected readonly noActions = KeyDisplayAction.None;
  protected readonly datePattern = VALIDITY_DATE_PATTERN;

  readonly keys: readonly Key[] = this.store.selectSnapshot(newKeys);
  readonly counter = signal(0);
  readonly key = computed<Key | undefined>(() => this.keys[this.counter()]);
  readonly isCounterOver = computed(() => this.counter() >= this.keys.length);
  /** Whether an accept or reject is under way; further taps wait for it. */
  readonly isBusy = signal(false);

  constructor() {
    super();
    registerIcons('clock', 'share');
  }

  ngAfterViewInit(): void {
    // Nothing to accept: the page has no key to show its buttons for.
    if (this.keys.length === 0) {
      void this.dismiss();
    }
  }

  accept(): Promise<void> {
    return this.acceptKeys((key) => new ActivateKey(key), ACCEPTING_MESSAGE, ACCEPT_FAILED_MESSAGE);
  }

  reject(): Promise<void> {
    return this.acceptKeys((key) => new DeleteKey(key), REJECTING_MESSAGE, REJECT_FAILED_MESSAGE);
  }

  skip(): void {
    if (!this.isBusy()) {
      this.pickNext();
    }
  }

  /** Moves to the next key; past the last one the page closes. */
  pickNext(): void {
    this.counter.update((counter) => counter + 1);
    if (this.isCounterOver()) {
      void this.dismiss();
    }
  }

  async dismiss(event?: Event): Promise<void> {
    event?.preventDefault();
    try {
      await (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss());
    } catch (error) {
      this.logWarning('The page could not be closed', error);
    }
  }

  /** Sends one change for the key shown; on a failure the page stays on that key and says why. */
  private async acceptKeys(
    change: (key: Key) => ActivateKey | DeleteKey,
    message: string,
    failedMessage: string,
  ): Promise<void> {
    const key = this.key();
    if (!key || this.isBusy()) {
      return;
    }
    this.isBusy.set(true);
    const action = change(key);
    try {
      await firstValueFrom(this.loading.do(this.store.dispatch(new AcceptKeys([action])), message), {
        defaultValue: undefined,
      });
      this.pickNext();
    } catch (failure) {
      this.logWarning('The new key was not changed', failure);
      // The keys state already shows a refused deletion with the server's words.
      if (!(action instanceof DeleteKey && failure instanceof ApiError)) {
        triggerAppEvent(AppEvent.ErrorOverlay, failure instanceof ApiError ? failure : [failedMessage], {
          info: failedMessage,
        });
      }
    } finally {
      this.isBusy.set(false);
    }
  }
}
