import { KeyColorPalette } from '../../key-screens/key-colors';
import { AssetPaths, LOGO_ALT } from './asset-paths';
import { homeTabSet, myKeysContent } from './home-tab-set';
import { MakerLinks } from './maker-links';
import { aboutContent, moreContent } from './more-content';
import { privacyPolicyDocument } from './privacy-policy.document';
import { termsDocument } from './terms.document';
import { TutorialSelection } from './tutorial-selection';
import { welcomeContent } from './welcome-content';

/** The app's content in one place; the entry hands its parts to the feature modules' configure calls. */
export const AppContentConfig = {
  assets: AssetPaths,
  logoAlt: LOGO_ALT,
  links: MakerLinks,
  keyColors: KeyColorPalette,
  homeTabSet,
  myKeys: myKeysContent,
  more: moreContent,
  about: aboutContent,
  welcome: welcomeContent,
  termsDocument,
  privacyPolicyDocument,
  /** The tutorial sets, loaded when one is shown. */
  tutorials: () => import('./tutorials').then((m) => m.TUTORIALS),
  tutorialSelection: TutorialSelection,
} as const;
