import { Routes } from '@angular/router';

/** The path of the recovery-code page, below the second-factor page. */
export const RECOVERY_CODE_PATH = 'recovery-code';

/** The second-factor page and, below it, the recovery-code page; both read the sign-in form of their parent. */
export const secondFactorRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./second-factor.page').then((m) => m.MultiFactorAuthenticationPage),
  },
  {
    path: RECOVERY_CODE_PATH,
    loadComponent: () => import('./recovery-code.page').then((m) => m.RecoveryCodePage),
  },
];
