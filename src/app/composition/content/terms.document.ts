import { LegalDocumentConfig } from '../../core/user';

const VERSION = 1502194999;
const DISMISSED =
  'To read and confirm Terms & Conditions at any time, tap on the Ostrel button in the More tab';

/**
 * The app's licence terms: their version and postponement notice, which start-up reads, and their text, loaded
 * only when the terms are shown. Raise the version whenever the text changes, so every user is asked again.
 */
export const termsDocument: LegalDocumentConfig = {
  version: VERSION,
  dismissed: DISMISSED,
  load: () =>
    import('./terms.text').then(({ TERMS_HTML }) => ({
      version: VERSION,
      confirm_by: null,
      dismissed: DISMISSED,
      content: TERMS_HTML,
    })),
};
