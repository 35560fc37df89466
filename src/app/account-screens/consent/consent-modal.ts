import { Injector, Type, signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';

import { LoadingController, ModalController } from '../../kit/ionic';
import { ConsentClose, ConsentModalProps } from './consent-close';

/** The role with which a consent page closes its modal, so that any other dismissal reads as no answer. */
export const CONSENT_ANSWER_ROLE = 'consent-answer';
export const CONSENT_MODAL_CLASS = 'ostrel-consent-modal';
/** Above the overlays' own handling of the back button (100) and the page stack's (0). */
export const CONSENT_BACK_BUTTON_PRIORITY = 101;

/**
 * Shows a consent page in a modal, named by its title, and gives the user's answer once the modal has closed.
 * The page answers through its close callback; the hardware back button answers false, and so does a modal
 * that the platform closes any other way.
 */
export async function askInModal(
  injector: Injector,
  component: Type<unknown>,
  title: string,
): Promise<boolean> {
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
    // Screen readers announce the dialog by the title of its text.
    htmlAttributes: { 'aria-label': title },
  });
  // The back button answers the question, as a decline, rather than moving the page stack behind the modal;
  // while a loading spinner covers the page it does nothing, as taps do nothing.
  const loadings = injector.get(LoadingController);
  const backButton = injector
    .get(Platform)
    .backButton.subscribeWithPriority(CONSENT_BACK_BUTTON_PRIORITY, async () => {
      if (!(await loadings.getTop())) {
        close(false);
      }
    });
  try {
    await modal.present();
    const { role } = await modal.onDidDismiss();
    return role === CONSENT_ANSWER_ROLE && answer === true;
  } finally {
    backButton.unsubscribe();
  }
}
