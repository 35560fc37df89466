import { InjectionToken } from '@angular/core';

/** What the debug actions need of the tutorial service: forgetting which tutorials the user has seen. */
export interface TutorialProgress {
  clearSeen(): Promise<unknown>;
}

/** Provided by the tutorial service when the app has tutorials; the debug actions ask for it optionally. */
export const TUTORIAL_PROGRESS = new InjectionToken<TutorialProgress>('tutorial.service.progress');
