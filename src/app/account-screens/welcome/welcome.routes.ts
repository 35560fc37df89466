import { Route, Routes } from '@angular/router';

import { provideLayoutTheme } from '../../kit/layout';
import { signedOutGuard } from './signed-out.guard';
import { WelcomeConfig } from './welcome-config';
import { SIGN_IN_PATH, WELCOME_PATH } from './welcome-paths';

/**
 * The signed-out entrance: the welcome page, the sign-in pages and the configured sign-up page. The guard on
 * the parent covers every page below it, the second-factor and sign-up pages included.
 */
export function welcomeRoute(config: WelcomeConfig): Route {
  const children: Routes = [
    {
      path: '',
      pathMatch: 'full',
      loadComponent: () => import('./welcome/welcome.page').then((m) => m.WelcomePage),
      providers: provideLayoutTheme(config.welcome.theme),
    },
    {
      path: SIGN_IN_PATH,
      loadChildren: () => import('./sign-in/login-page.module').then((m) => m.LoginPageModule),
      providers: provideLayoutTheme(config.login.theme),
    },
  ];
  if (config.signUp) {
    children.push(config.signUp);
  }
  return { path: WELCOME_PATH, canActivate: [signedOutGuard], children };
}
