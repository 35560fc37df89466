import { EmailComposer } from './email-composer';
import { EmailDraft } from './email-draft';
import { mailtoLink } from './mailto-link';

/** In a browser the draft opens in the mail program that handles "mailto:" links. */
export class BrowserEmailComposer implements EmailComposer {
  constructor(private readonly document: Document = globalThis.document) {}

  hasAccount(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(draft: EmailDraft): Promise<void> {
    const link = this.document.createElement('a');
    link.href = mailtoLink(draft);
    link.rel = 'noopener';
    link.click();
    return Promise.resolve();
  }
}
