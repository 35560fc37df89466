import { InjectionToken } from '@angular/core';

import type { LegalDocument } from '../content/legal-document';

/** What the account needs of a configured legal text: the version the user must have accepted. */
export interface LegalDocumentVersion {
  version: number;
}

/** Gives the configured legal text, a new record on each call; the account reads its version once. */
export type LegalDocumentFactory = () => LegalDocument;

export const PRIVACY_CONFIG = new InjectionToken<LegalDocumentFactory>('privacy.config');
export const TERMS_CONFIG = new InjectionToken<LegalDocumentFactory>('terms.config');
