import { Injector, Type, signal } from '@angular/core';

import { ModalController } from '../../kit/ionic';
import { ConsentClose, ConsentModalProps } from './consent-close';

/** The role with which a consent page closes its modal, so that any other dismissal reads as no answer. */
export const CONSENT_ANSWER_ROLE = 'consent-answer';
export const CONSENT_MODAL_CLASS = 'ostrel-consent-modal';

/**
 * Shows a consent page in a modal and gives the user's answer once the modal has closed. The page answers
 * through its close callback; a modal that closes any other way (the hardware back button, Escape) gives
 * false, as a decline.
 */
export async function askInModal(injector: Injector, component: Type<unknown>): Promise<boolean> {
  const modals = injector.get(ModalController);
  let answer: boolean | null = null;
  let modal: HTMLIonModalElement | null = null;
  const close: ConsentClose = (agreed) => {
    if (answer !== null) {
      return;
    }
    answer = agreed;
    void modal?.dismiss(agreed, CONSENT_ANSWER_ROLE);
  };
  const componentProps: ConsentModalProps = { close: signal(close) };
  modal = await modals.create({
    component,
    componentProps,
    // Full screen on every size, so no backdrop is left to tap: only the back button and Escape close it unasked.
    cssClass: CONSENT_MODAL_CLASS,
  });
  await modal.present();
  const { role } = await modal.onDidDismiss();
  return role === CONSENT_ANSWER_ROLE && answer === true;
}
