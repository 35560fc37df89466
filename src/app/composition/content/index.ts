// The app's content: what the feature modules are configured with, screens named.
export { AssetPaths, LOGO_ALT, tutorialImage } from './asset-paths';
export { homeTabSet, myKeysContent, sharedTabDisplay } from './home-tab-set';
export type { NoKeysBannerContent } from './home-tab-set';
export { MAKER_LINKS, MakerLinks } from './maker-links';
export type { MakerLinkName } from './maker-links';
export { AboutItemKind, aboutContent, moreContent } from './more-content';
export { eventLogRoute } from './event-log-route';
export type {
  AboutContent,
  AboutItemContent,
  MoreBannerContent,
  MoreContent,
  MoreRowContent,
  MoreTileContent,
} from './more-content';
export { privacyPolicyDocument } from './privacy-policy.document';
export { termsDocument } from './terms.document';
export {
  TutorialSelection,
  getStartupTutorial,
  getUpgradeTutorial,
  tutorialSeenMarks,
} from './tutorial-selection';
export { TUTORIAL_VERSIONS } from './tutorial-versions';
export type { TutorialName } from './tutorial-versions';
export { welcomeContent } from './welcome-content';
export type { LogoContent, WelcomeContent } from './welcome-content';
export { KeyColorPalette } from '../../key-screens/key-colors';
