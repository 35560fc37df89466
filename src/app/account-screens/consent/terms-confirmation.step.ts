import { Injector } from '@angular/core';

import { StartupItem } from '../../core/startup';
import { TERMS_CONFIG, UserService } from '../../core/user';
import { notifyTermsPostponed } from './terms-postponed';

/**
 * Asks a signed-in user who has not accepted the current terms to accept them. The terms may be postponed:
 * the start-up goes on whatever the answer, and a modal closed without an answer counts as "Not just yet".
 */
export async function confirmTerms(injector: Injector): Promise<boolean> {
  if (!injector.get(UserService).termsShouldConfirm()) {
    return false;
  }
  const terms = injector.get(TERMS_CONFIG);
  // The page and its text load when they are needed, so that they stay out of the first download; together,
  // so that the page draws with its text.
  const [{ TERMS_TITLE, TermsPage }, { askInModal }] = await Promise.all([
    import('./terms.page'),
    import('./consent-modal'),
    terms.load(),
  ]);
  // The page answers true for "Not just yet" too, after its notice; false means the modal closed unanswered.
  if (!(await askInModal(injector, TermsPage, TERMS_TITLE))) {
    notifyTermsPostponed(terms.dismissed);
  }
  return true;
}

/** Adds the terms consent to the signed-in start-up, as a blocking step. */
export const termsConfirmationStep: StartupItem = (sequence) => sequence.add(confirmTerms);
