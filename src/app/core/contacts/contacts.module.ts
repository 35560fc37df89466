import { NgModule } from '@angular/core';

import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { ContactsService, CONTACTS_SERVICE } from './contacts.service';

/** Offers the phone's contacts to the share pages; without this module they offer none. */
@NgModule({})
export class ContactsModule {
  static configure(): ConfiguredModule<ContactsModule> {
    return tagConfigured(CONTACTS_SERVICE_TAG, {
      ngModule: ContactsModule,
      providers: [ContactsService, { provide: CONTACTS_SERVICE, useExisting: ContactsService }],
    });
  }
}

const CONTACTS_SERVICE_TAG = 'contacts.service';
