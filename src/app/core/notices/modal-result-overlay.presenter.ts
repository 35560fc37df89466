import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';

import { ResultOverlayPresenter, ResultOverlaySettings } from './result-overlay-presenter';
import { ModalController } from '../../kit/ionic';

/**
 * Builds the modal options of the result overlay; the kit's state overlay supplies it, and may load the
 * overlay's component first.
 */
export type ResultOverlayModalOptions = (
  settings: ResultOverlaySettings,
) => ModalOptions | Promise<ModalOptions>;

export const RESULT_OVERLAY_MODAL_OPTIONS = new InjectionToken<ResultOverlayModalOptions>(
  'result-overlay.modal-options',
);

/** Opens the result overlay as a modal of the control kit. */
@Injectable()
export class ModalResultOverlayPresenter implements ResultOverlayPresenter {
  private readonly modals = inject(ModalController);
  private readonly modalOptions = inject(RESULT_OVERLAY_MODAL_OPTIONS, { optional: true });

  async present(settings: ResultOverlaySettings): Promise<void> {
    if (!this.modalOptions) {
      throw new Error('No result overlay component is configured');
    }
    const modal = await this.modals.create(await this.modalOptions(settings));
    await modal.present();
  }
}
