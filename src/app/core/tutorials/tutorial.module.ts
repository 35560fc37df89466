/*
 * Connects the tutorials to the rest of the app. One `TutorialService` instance answers to its own
 * token and to those of the upgrade and debug features, while `configure` supplies the selection
 * that decides which set is shown. Creating the module queues the start-up tutorial for the
 * signed-in sequence at low priority.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';

import { tagConfigured } from '../bootstrap/configured-module';
import { TUTORIAL_PROGRESS } from '../debug/tutorial-progress';
import { TUTORIAL_SELECTION, TutorialSelector } from '../content/tutorial-set';
import { UPGRADE_TUTORIAL } from '../keys/upgrade-tutorial.token';
import { STARTUP_SERVICE } from '../startup/startup.service';
import { StartupPriority, StartupSequenceKey } from '../startup/startup-types';
import { TUTORIAL_SERVICE, TutorialService } from './tutorial.service';

/** Shows the start-up tutorial once per version in every signed-in start, and the upgrade tutorials. */
@NgModule({
  providers: [
    TutorialService,
    { provide: TUTORIAL_SERVICE, useExisting: TutorialService },
    { provide: UPGRADE_TUTORIAL, useExisting: TutorialService },
    // The debug actions' "Reset counters" forgets the seen marks through it.
    { provide: TUTORIAL_PROGRESS, useExisting: TutorialService },
  ],
})
export class TutorialModule {
  static configure(selection: TutorialSelector): ModuleWithProviders<TutorialModule> {
    return tagConfigured('tutorial.service', {
      ngModule: TutorialModule,
      providers: [{ provide: TUTORIAL_SELECTION, useValue: selection }],
    });
  }

  constructor() {
    // The service is fetched here and not inside the callback, because `inject` works only while
    // the module is being constructed and the sequence runs the callback later.
    const service = inject(TutorialService);
    inject(STARTUP_SERVICE).addItem(
      StartupSequenceKey.SignedIn,
      (sequence) => sequence.add(() => service.showStartupTutorial()),
      StartupPriority.Low,
    );
  }
}
