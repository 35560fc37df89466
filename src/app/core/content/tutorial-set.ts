import { InjectionToken, Injector } from '@angular/core';

/** One slide of a tutorial. */
export interface TutorialSlide {
  title: string;
  /** The app's own HTML, shown through the screen framework's sanitiser. */
  explanation: string;
  /** An asset path under "assets/img/tutorials/". */
  image: string;
  /** The label of the button that follows `deep_link`; every slide with a link has one. */
  deep_link_title?: string;
  deep_link?: string;
}

export interface TutorialSet {
  version: string;
  slides: readonly TutorialSlide[];
}

/** From a tutorial set's name to the version of it that the user has seen. */
export type TutorialSeenMarks = Record<string, string>;

/** A set chosen to show, with the marks to store once it has been viewed. */
export interface ChosenTutorial extends TutorialSet {
  name: string;
  markSeen?: TutorialSeenMarks;
}

/** Chooses the tutorial to show at start-up and after keys that bring new rights; null shows nothing. */
export interface TutorialSelector {
  getStartupTutorial(
    injector: Injector,
    introduction: unknown,
    seen: TutorialSeenMarks,
  ): Promise<ChosenTutorial | null>;
  getUpgradeTutorial(
    injector: Injector,
    becameOwner: boolean,
    gotShareableKeys: boolean,
    seen: TutorialSeenMarks,
  ): Promise<ChosenTutorial | null>;
}

export const TUTORIAL_SELECTION = new InjectionToken<TutorialSelector>('tutorial.service.config');
