import { NgModule, inject } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { StartupPriority, StartupSequenceKey, StartupService } from '../../core/startup';
import { LegalDocumentConfig, TERMS_CONFIG } from '../../core/user';
import { TERMS_PATH } from './consent-paths';
import { termsConfirmationStep } from './terms-confirmation.step';

/** The page's route; its code and its text load together, so the page draws with the text in it. */
const termsRoutes = (document: LegalDocumentConfig): Routes => [
  {
    path: TERMS_PATH,
    children: [
      {
        path: '',
        loadComponent: () =>
          Promise.all([import('./terms.page'), document.load()]).then(([m]) => m.TermsPage),
      },
    ],
  },
];

/** The terms and conditions: their routed page, open to everyone, and their consent step after each sign-in. */
@NgModule({})
export class TermsModule {
  constructor() {
    inject(StartupService).addItem(StartupSequenceKey.SignedIn, termsConfirmationStep, StartupPriority.High);
  }

  static configure(document: LegalDocumentConfig): ConfiguredModule<TermsModule> {
    return tagConfigured('terms.module', {
      ngModule: TermsModule,
      providers: [
        { provide: TERMS_CONFIG, useValue: document },
        { provide: ROUTES, multi: true, useValue: termsRoutes(document) },
      ],
    });
  }
}
