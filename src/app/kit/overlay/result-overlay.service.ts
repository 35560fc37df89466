import { Injectable, inject } from '@angular/core';

import { loadStateOverlayOptions } from './state-overlay-loader';
import { StateOverlaySettings } from './state-overlay-settings';
import { ModalController } from '../ionic';

/** Opens result overlays through the kit's modal service. */
@Injectable({ providedIn: 'root' })
export class ResultOverlayService {
  private readonly modals = inject(ModalController);

  /** Presents an overlay; resolves with its modal once it shows. */
  async open(settings: StateOverlaySettings): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create(await loadStateOverlayOptions(settings));
    await modal.present();
    return modal;
  }

  /** Presents an overlay and resolves once it has closed, by a tap or by its time-out. */
  async show(settings: StateOverlaySettings): Promise<void> {
    const modal = await this.open(settings);
    await modal.onDidDismiss();
  }
}
