import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { emailValidators } from '../../../kit/forms/validation/email-validators';
import { SIGN_IN_PATH, WELCOME_PATH } from '../welcome-paths';

/** The sign-in form: an e-mail address (null once the user chose another account) and a password. */
export type LoginForm = FormGroup<{
  email: FormControl<string | null>;
  password: FormControl<string | null>;
}>;

/**
 * Holds the one sign-in form that the sign-in page fills and the second-factor pages read the address and
 * password from. The password is dropped as soon as the user leaves the sign-in pages, so that a typed
 * secret does not stay in memory behind a page that is no longer shown.
 */
@Injectable()
export class LoginFormService {
  readonly form: LoginForm = new FormGroup({
    email: new FormControl<string | null>(null, [...emailValidators]),
    password: new FormControl<string | null>(null),
  });

  private readonly router = inject(Router);

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => {
        if (!this.isSignInUrl(event.urlAfterRedirects)) {
          this.form.controls.password.reset();
        }
      });
  }

  /** Whether the address is the sign-in page or a page below it (second factor, recovery code, forgot password). */
  private isSignInUrl(url: string): boolean {
    const segments = this.router.parseUrl(url).root.children['primary']?.segments ?? [];
    return segments[0]?.path === WELCOME_PATH && segments[1]?.path === SIGN_IN_PATH;
  }
}
