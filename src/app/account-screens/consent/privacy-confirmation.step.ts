import { Injector } from '@angular/core';

import { StartupItem } from '../../core/startup';
import { PRIVACY_CONFIG, UserService } from '../../core/user';
import { ConsentDeclinedError } from './consent-declined.error';

/**
 * Asks a signed-in user who has not accepted the current privacy policy to accept it. A decline, by the
 * button or by closing the modal, signs the user out (the remembered address stays) and ends the start-up.
 */
export async function confirmPrivacy(injector: Injector): Promise<boolean> {
  const user = injector.get(UserService);
  if (!user.privacyShouldConfirm()) {
    return false;
  }
  // The page and its text load when they are needed, so that they stay out of the first download; together,
  // so that the page draws with its text.
  const [{ PRIVACY_POLICY_TITLE, PrivacyPolicyPage }, { askInModal }] = await Promise.all([
    import('./privacy-policy.page'),
    import('./consent-modal'),
    injector.get(PRIVACY_CONFIG).load(),
  ]);
  if (await askInModal(injector, PrivacyPolicyPage, PRIVACY_POLICY_TITLE)) {
    return true;
  }
  await user.signOut(false);
  throw new ConsentDeclinedError('Privacy policy');
}

/** Adds the privacy policy consent to the signed-in start-up, as a blocking step. */
export const privacyConfirmationStep: StartupItem = (sequence) => sequence.add(confirmPrivacy);
