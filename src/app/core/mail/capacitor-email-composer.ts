/*
 * Hands drafts to the native composer plugin; the e-mail composer token imports this class on
 * first use, when the platform is native.
 */
import { EmailComposer as EmailComposerPlugin } from 'capacitor-email-composer';

import { EmailComposer } from './email-composer';
import { EmailDraft } from './email-draft';

/** The phone's own mail app through the e-mail composer plugin. */
export class CapacitorEmailComposer implements EmailComposer {
  async hasAccount(): Promise<boolean> {
    return (await EmailComposerPlugin.hasAccount()).hasAccount;
  }

  async open(draft: EmailDraft): Promise<void> {
    // The spread makes a mutable array from the readonly recipients.
    await EmailComposerPlugin.open({ to: [...draft.to], subject: draft.subject, body: draft.body });
  }
}
