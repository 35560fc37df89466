import { Route } from '@angular/router';

import { LayoutTheme } from '../../kit/layout';
import { AssetPaths, LOGO_ALT } from './asset-paths';
import { signUpRoute } from '../../account-screens/welcome';

export interface LogoContent {
  src: string;
  alt: string;
}

/** What the welcome module shows: the logos of the welcome and sign-in pages and the sign-up route. */
export interface WelcomeContent {
  welcome: { logo: LogoContent; theme?: LayoutTheme };
  login: { logo: LogoContent; theme?: LayoutTheme };
  signUp?: Route & { path: string };
}

// No themes: both pages keep the theme of their layout.
export const welcomeContent: WelcomeContent = {
  welcome: { logo: { src: AssetPaths.welcomeLogo, alt: LOGO_ALT } },
  login: { logo: { src: AssetPaths.loginLogo, alt: LOGO_ALT } },
  signUp: signUpRoute('sign-up'),
};
