import { Injectable, inject, signal } from '@angular/core';

import { AppLogger } from '../logging/app-logger.service';
import type { LoggerService } from '../logging/logger.service';
import type { OverlayEventDetail } from '@ionic/core/components';

import { PopupButtons } from './popup-buttons';
import { PopupComponent } from './popup.component';
import { ModalController } from '../ionic';

/** How a popup ended: data true when the user confirmed; anything else counts as declined. */
export type PopupOutcome = OverlayEventDetail<boolean | undefined>;

/** The role of the outcome when the popup could not be shown at all. */
export const POPUP_UNAVAILABLE_ROLE = 'unavailable';

/** Opens a popup and gives its outcome once it has closed. */
export type ShowPopup = (title: string, content: string, buttons?: PopupButtons) => Promise<PopupOutcome>;

/**
 * Gives a function that shows popups through the modal service. A popup that cannot be shown resolves as
 * declined, so callers go on as if the user had said no, and the failure goes to the logger when one is given.
 */
export function showPopup(modals: ModalController, logger?: Pick<LoggerService, 'logError'>): ShowPopup {
  return async (title, content, buttons) => {
    try {
      const modal = await modals.create({
        component: PopupComponent,
        // The modal assigns these onto the instance in place of the inputs, so they travel as signals.
        componentProps: { title: signal(title), content: signal(content), buttons: signal(buttons) },
        cssClass: 'ostrel-popup-modal',
        backdropDismiss: false,
      });
      await modal.present();
      return await modal.onDidDismiss<boolean>();
    } catch (error) {
      logger?.logError('app.kit.popup', 'The popup could not be shown', error);
      return { data: false, role: POPUP_UNAVAILABLE_ROLE };
    }
  };
}

/** Asks the user one question in a popup. */
@Injectable({ providedIn: 'root' })
export class PopupService {
  readonly show: ShowPopup = showPopup(inject(ModalController), inject(AppLogger));

  /** Whether the user confirmed the popup. */
  async confirm(title: string, content: string, buttons?: PopupButtons): Promise<boolean> {
    return (await this.show(title, content, buttons)).data === true;
  }
}
