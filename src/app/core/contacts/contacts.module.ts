import { NgModule, inject } from '@angular/core';

import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { ContactsService, CONTACTS_SERVICE } from './contacts.service';

/** Offers the phone's contacts to the share pages; without this module they offer none. */
@NgModule({})
export class ContactsModule {
  constructor() {
    // Created with the app, so that a sign-out forgets the recent recipients even before any share.
    inject(ContactsService);
  }

  static configure(): ConfiguredModule<ContactsModule> {
    return tagConfigured(CONTACTS_SERVICE_TAG, {
      ngModule: ContactsModule,
      providers: [ContactsService, { provide: CONTACTS_SERVICE, useExisting: ContactsService }],
    });
  }
}

const CONTACTS_SERVICE_TAG = 'contacts.service';
