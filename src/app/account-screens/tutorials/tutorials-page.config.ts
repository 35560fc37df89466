import { InjectionToken } from '@angular/core';

import type { TutorialSet } from '../../core';

/** The tutorial sets by name that the tutorials page replays; the app's content gives them. */
export const TUTORIAL_SETS = new InjectionToken<Readonly<Record<string, TutorialSet>>>('tutorials.page.sets');
