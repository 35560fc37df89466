import { NgModule, Provider } from '@angular/core';

import { IN_PROGRESS_SERVICE, InProgressService } from './in-progress.service';

/** One in-progress service for a screen, shared by its buttons and its submit code. */
export function provideInProgress(): Provider[] {
  return [InProgressService, { provide: IN_PROGRESS_SERVICE, useExisting: InProgressService }];
}

/** Gives the screen that imports it its own in-progress service. */
@NgModule({ providers: provideInProgress() })
export class InProgressModule {}
