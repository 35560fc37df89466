import { InjectionToken } from '@angular/core';

/** What the account needs of a configured legal text: the version the user must have accepted. */
export interface LegalDocumentVersion {
  version: number;
}

export type LegalDocumentFactory = () => LegalDocumentVersion;

export const PRIVACY_CONFIG = new InjectionToken<LegalDocumentFactory>('privacy.config');
export const TERMS_CONFIG = new InjectionToken<LegalDocumentFactory>('terms.config');
