import { NgModule, inject } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { StartupPriority, StartupSequenceKey, StartupService } from '../../core/startup';
import { LegalDocumentConfig, PRIVACY_CONFIG } from '../../core/user';
import { PRIVACY_POLICY_PATH } from './consent-paths';
import { privacyConfirmationStep } from './privacy-confirmation.step';

/** The page's route; its code and its text load together, so the page draws with the text in it. */
const privacyRoutes = (document: LegalDocumentConfig): Routes => [
  {
    path: PRIVACY_POLICY_PATH,
    children: [
      {
        path: '',
        loadComponent: () =>
          Promise.all([import('./privacy-policy.page'), document.load()]).then(([m]) => m.PrivacyPolicyPage),
      },
    ],
  },
];

/** The privacy policy: its routed page, open to everyone, and its consent step after each sign-in. */
@NgModule({})
export class PrivacyModule {
  constructor() {
    inject(StartupService).addItem(
      StartupSequenceKey.SignedIn,
      privacyConfirmationStep,
      StartupPriority.High,
    );
  }

  static configure(document: LegalDocumentConfig): ConfiguredModule<PrivacyModule> {
    return tagConfigured('privacy.module', {
      ngModule: PrivacyModule,
      providers: [
        { provide: PRIVACY_CONFIG, useValue: document },
        { provide: ROUTES, multi: true, useValue: privacyRoutes(document) },
      ],
    });
  }
}
