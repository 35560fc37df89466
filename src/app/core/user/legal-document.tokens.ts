import { InjectionToken } from '@angular/core';

import type { LegalDocument } from '../content/legal-document';

/** What the account needs of a configured legal text: the version the user must have accepted. */
export interface LegalDocumentVersion {
  version: number;
}

/**
 * A configured legal text: what start-up reads of it at once, and the text itself, which only its page shows
 * and so loads with it.
 */
export interface LegalDocumentConfig extends LegalDocumentVersion {
  /** The toast shown when the text is closed without accepting it (the terms only). */
  dismissed?: string;
  /** Loads the whole record, text included; a new record on every call, of the same version. */
  load(): Promise<LegalDocument>;
}

export const PRIVACY_CONFIG = new InjectionToken<LegalDocumentConfig>('privacy.config');
export const TERMS_CONFIG = new InjectionToken<LegalDocumentConfig>('terms.config');
