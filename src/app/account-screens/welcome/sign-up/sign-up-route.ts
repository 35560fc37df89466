import { WelcomeChildRoute } from '../welcome-config';
import { SIGN_UP_PATH } from '../welcome-paths';

/** The sign-up page as the welcome configuration's sign-up route. */
export function signUpRoute(path: string = SIGN_UP_PATH): WelcomeChildRoute {
  return { path, loadChildren: () => import('./sign-up.routes').then((m) => m.SIGN_UP_ROUTES) };
}
