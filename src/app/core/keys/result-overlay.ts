import { ResultOverlayModalOptions } from '../notices/modal-result-overlay.presenter';
import { ResultOverlaySettings } from '../notices/result-overlay-presenter';
import { ModalController } from '../../kit/ionic';

/** Shows the result overlay as a modal and resolves once the user (or its time-out) has closed it. */
export async function showResultOverlayUntilClosed(
  modals: ModalController,
  modalOptions: ResultOverlayModalOptions | null,
  settings: ResultOverlaySettings,
): Promise<void> {
  if (!modalOptions) {
    throw new Error('No result overlay component is configured');
  }
  const modal = await modals.create(await modalOptions(settings));
  await modal.present();
  await modal.onDidDismiss();
}
