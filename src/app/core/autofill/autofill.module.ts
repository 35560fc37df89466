import { NgModule } from '@angular/core';

import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { AUTOFILL_SERVICE, AutofillService } from './autofill.service';

/** Offers typed passwords to the phone's password store; without this module the pages offer nothing. */
@NgModule({})
export class AutofillModule {
  static configure(): ConfiguredModule<AutofillModule> {
    return tagConfigured('autofill.service', {
      ngModule: AutofillModule,
      providers: [AutofillService, { provide: AUTOFILL_SERVICE, useExisting: AutofillService }],
    });
  }
}
