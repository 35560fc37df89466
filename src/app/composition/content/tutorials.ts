/*
 * Joins each tutorial name to its version and its ordered slides. The selection loads this module
 * with a dynamic import once it has chosen a name, while seen marks are made from the version
 * table without it. The final satisfies clause makes a name in that table without a set here a
 * compile error.
 */
import { TutorialSet, TutorialSlide } from '../../core/content';
import * as slide from './tutorial-slides';
import { TUTORIAL_VERSIONS as VERSION, TutorialName } from './tutorial-versions';

/**
 * One object serves all three roles, which works while their introduction versions share one
 * constant. Giving a role its own version would need a separate set, or its set would carry the
 * keyholder's version.
 */
const introduction: TutorialSet = {
  version: VERSION.keyholder_introduction,
  slides: [
    slide.welcomeSlide,
    slide.tabsSlide,
    slide.receivingKeysSlide,
    slide.unlockingSlide,
    slide.keyInfoSlide,
    slide.inactiveKeysSlide,
    slide.securitySlide,
    slide.welcomeEndSlide,
  ],
};

/**
 * Shared by the three roles in the same way, with the keyholder's version standing for all.
 */
const whatsNew: TutorialSet = {
  version: VERSION.keyholder_new,
  slides: [slide.whatsNewSlide, slide.slidingKeysSlide, slide.congratulationsSlide],
};

/** The sharing tour, opened for the reader's role, with any slides that belong after key validity. */
const sharingSlides = (opening: TutorialSlide, afterValidity: TutorialSlide[]): TutorialSlide[] => [
  opening,
  slide.swipeToShareSlide,
  slide.sharedTabSlide,
  slide.keyValiditySlide,
  ...afterValidity,
  slide.unlockActivitySlide,
  slide.enableNotificationsSlide,
  slide.deleteSharedKeySlide,
  slide.sharingEndSlide,
];

/** The tutorial sets by name: an introduction and a "what is new" set per role, and the upgrades. */
export const TUTORIALS = {
  keyholder_introduction: introduction,
  keysharer_introduction: introduction,
  owner_introduction: introduction,
  keyholder_new: whatsNew,
  keysharer_new: whatsNew,
  owner_new: whatsNew,
  keysharer_upgrade: {
    version: VERSION.keysharer_upgrade,
    slides: sharingSlides(slide.sharingIntroductionSlide, []),
  },
  owner_from_keysharer_upgrade: {
    version: VERSION.owner_from_keysharer_upgrade,
    slides: [slide.newOwnerIntroductionSlide, slide.unlockActivitySlide, slide.congratulationsSlide],
  },
  owner_upgrade: {
    version: VERSION.owner_upgrade,
    slides: sharingSlides(slide.ownersIntroductionSlide, [slide.sharingPreferencesSlide]),
  },
} as const satisfies Record<TutorialName, TutorialSet>;
