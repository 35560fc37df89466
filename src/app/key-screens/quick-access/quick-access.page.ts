import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/common';
import { Observable } from 'rxjs';

import type { Key, QuickAccessAction } from '../../api';
import { APP_LIFECYCLE, LoggerMixin } from '../../core';
import { SilverFullscreenLayout } from '../../kit';
import { ModalController } from '../../kit/ionic';
import { IonButton, IonContent } from '../../kit/ionic/controls';
import { KeyItemListComponent } from '../key-list/key-item-list.component';
import { QUICK_ACCESS_FAILURE_CLOSE_MS, QUICK_ACCESS_SUCCESS_CLOSE_MS } from './quick-access-delays';
import type { QuickAccessRequest } from './quick-access-request';

/**
 * The key of a scanned quick-access code with its action: run at once ("auto") or offered as buttons
 * ("manual"). It closes by itself after the result, and whenever the app goes to the background, so that a
 * door action is never left on screen for whoever picks the phone up next.
 */
@Component({
  selector: 'ostrel-page-quick-access',
  imports: [IonButton, IonContent, KeyItemListComponent],
  templateUrl: './quick-access.page.html',
  styleUrl: './quick-access.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickAccessPage
  extends LoggerMixin('app.page.quick-access', SilverFullscreenLayout)
  implements OnInit
{
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** The scanned key and action, set by the opener. */
  qx: Observable<QuickAccessRequest> | null = null;

  readonly key = signal<Key | null>(null);
  readonly action = signal<QuickAccessAction | null>(null);
  readonly source = signal<string | undefined>(undefined);
  /** Whether the last action failed and may be tried again. */
  readonly shouldTryAgain = signal(false);
  /** Each new value makes the key's actions control start again. */
  readonly retry = signal<number | null>(null);
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;

  constructor() {
    super();
    const stopListening = inject(APP_LIFECYCLE).onPause(() => this.dismiss());
    this.destroyRef.onDestroy(() => {
      stopListening();
      this.cancelClose();
    });
  }

  ngOnInit(): void {
    this.qx?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: ({ key, action, source }) => {
        this.key.set(key);
        this.action.set(action);
        this.source.set(source);
      },
      error: (error: unknown) => {
        this.logWarning('The scanned key could not be shown', error);
        this.dismiss();
      },
    });
  }

  dismiss(): void {
    this.cancelClose();
    const closing = this.ownModal ? this.ownModal.dismiss(false) : this.modals.dismiss(false);
    void closing.catch((error: unknown) => this.logWarning('The page could not be closed', error));
  }

  /** Follows the actions control: a finished action closes the page later, a failed one offers a retry. */
  handleSuccess(value: boolean | undefined): void {
    if (value !== true && value !== false) {
      return;
    }
    this.cancelClose();
    const delay = value ? QUICK_ACCESS_SUCCESS_CLOSE_MS : QUICK_ACCESS_FAILURE_CLOSE_MS;
    this.closeTimer = setTimeout(() => this.dismiss(), delay);
    if (!value) {
      this.shouldTryAgain.set(true);
    }
  }

  tryAgain(): void {
    if (!this.shouldTryAgain()) {
      return;
    }
    this.cancelClose();
    this.shouldTryAgain.set(false);
    this.retry.set(++this.retries);
  }

  private cancelClose(): void {
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }
}
