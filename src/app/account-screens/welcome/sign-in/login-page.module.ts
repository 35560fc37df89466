import { NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

import { FORGOT_PASSWORD_PATH, SECOND_FACTOR_PATH } from '../welcome-paths';
import { LoginFormService } from './login-form.service';

const loginPageRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./login.page').then((m) => m.LoginPage) },
  {
    path: SECOND_FACTOR_PATH,
    loadChildren: () => import('../second-factor/second-factor.routes').then((m) => m.secondFactorRoutes),
  },
  {
    path: FORGOT_PASSWORD_PATH,
    loadComponent: () => import('../forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
];

/**
 * The sign-in pages. The module is never unloaded, so its one sign-in form outlives page visits and the pages
 * below the sign-in page read the address and password that were typed there.
 */
@NgModule({
  // The routes alone, as a provider: the pages are standalone and need none of the router's declarations.
  providers: [{ provide: ROUTES, multi: true, useValue: loginPageRoutes }, LoginFormService],
})
export class LoginPageModule {}
