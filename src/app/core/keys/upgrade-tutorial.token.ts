import { InjectionToken } from '@angular/core';

/** What the keys state needs of the tutorial service: the tutorial after keys that bring new rights. */
export interface UpgradeTutorial {
  showUpgradeTutorial(becameOwner: boolean, gotShareableKeys: boolean): Promise<unknown> | void;
}

export const UPGRADE_TUTORIAL = new InjectionToken<UpgradeTutorial>('tutorial.service.internal');
