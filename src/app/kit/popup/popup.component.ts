/*
 * Shows one question and reports the answer by closing its own modal with a boolean and a role.
 * The labels, colours and presence of the buttons are computed from the optional buttons input,
 * with a default for each part left out. Both handlers go through close(), and the data and role
 * given there are what the opener receives from the modal's dismissal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

import { ColourName } from '../colors/color-name';
import { AppLogger } from '../logging/app-logger.service';
import { ButtonGroupDirective } from '../styles/style-class.directives';
import { DEFAULT_CONFIRM_LABEL, DEFAULT_DISMISS_LABEL, PopupButtons } from './popup-buttons';
import { IonButton } from '../ionic/controls';
import { ModalController } from '../ionic';

/** The roles with which the popup closes its modal. */
export const POPUP_CONFIRM_ROLE = 'confirm';
export const POPUP_DISMISS_ROLE = 'cancel';

/** One question in a card over the screen: a heading, the app's explanation and two buttons. */
@Component({
  selector: 'ostrel-popup',
  imports: [IonButton, ButtonGroupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ostrel-popup' },
  template: `
    <section class="ostrel-popup-card" aria-labelledby="ostrel-popup-title">
      <h2 id="ostrel-popup-title" class="ostrel-popup-title">{{ title() }}</h2>
      <div class="ostrel-popup-content" [innerHTML]="content()"></div>
      <div ostrel-button-group>
        @if (showsDismiss()) {
          <ion-button class="ostrel-popup-dismiss" [color]="dismissColor()" (click)="dismiss()">
            {{ dismissLabel() }}
          </ion-button>
        }
        <ion-button class="ostrel-popup-confirm" [color]="confirmColor()" (click)="confirm()">
          {{ confirmLabel() }}
        </ion-button>
      </div>
    </section>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 16px;
      background: rgba(0, 0, 0, 0.5);
    }
    .ostrel-popup-card {
      width: 100%;
      max-width: 375px;
      padding: 24px;
      border-radius: 8px;
      color: #222428;
      background: #fff;
    }
  `,
})
export class PopupComponent {
  private readonly modals = inject(ModalController);
  private readonly logger = inject(AppLogger);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly title = input('');
  /** The app's own explanation as HTML; it passes the HTML sanitiser. */
  readonly content = input('');
  readonly buttons = input<PopupButtons | undefined>(undefined);

  /**
   * Only an explicit false hides the button; with no buttons at all, or with just a confirm
   * record, it still shows "Cancel".
   */
  protected readonly showsDismiss = computed(() => this.buttons()?.dismiss !== false);
  /**
   * Turns false into undefined, so that the label and colour below can read from it with optional
   * chaining.
   */
  private readonly dismissButton = computed(() => this.buttons()?.dismiss || undefined);
  protected readonly dismissLabel = computed(() => this.dismissButton()?.label ?? DEFAULT_DISMISS_LABEL);
  protected readonly dismissColor = computed(() => this.dismissButton()?.color ?? ColourName.Medium);
  protected readonly confirmLabel = computed(() => this.buttons()?.confirm?.label ?? DEFAULT_CONFIRM_LABEL);
  /**
   * Has no fallback, unlike the dismiss colour: undefined leaves ion-button in its own default
   * colour.
   */
  protected readonly confirmColor = computed(() => this.buttons()?.confirm?.color);

  /** Declines: the modal closes with the data false. */
  dismiss(): void {
    this.close(false, POPUP_DISMISS_ROLE);
  }

  /** Accepts: the modal closes with the data true. */
  confirm(): void {
    this.close(true, POPUP_CONFIRM_ROLE);
  }

  private close(data: boolean, role: string): void {
    // Prefers the modal that holds this popup; the controller is used only when no modal token is
    // provided.
    const closing = this.ownModal ? this.ownModal.dismiss(data, role) : this.modals.dismiss(data, role);
    // The handlers do not wait for the close, so a rejection is logged here instead of going
    // unhandled.
    closing.catch((error: unknown) =>
      this.logger.logError('app.kit.popup', 'The popup could not be closed', error),
    );
  }
}
