import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { StandInPage } from '../testing/welcome-test-bed';
import { LoginFormService } from './login-form.service';

describe('the sign-in form', () => {
  async function signInPageWithPassword(): Promise<{ service: LoginFormService; router: Router }> {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: StandInPage }]), LoginFormService],
    });
    const router = TestBed.inject(Router);
    // The service listens to the router from its constructor on, so it has to exist before the
    // navigation under test.
    const service = TestBed.inject(LoginFormService);
    await router.navigateByUrl('/welcome/sign-in');
    service.form.setValue({ email: 'demo@example.com', password: 'typed secret' });
    return { service, router };
  }

  it('starts empty and asks for an e-mail address', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), LoginFormService] });
    const { form } = TestBed.inject(LoginFormService);
    expect(form.getRawValue()).toEqual({ email: null, password: null });
    expect(form.controls.email.errors).toEqual({ required: true });
    expect(form.controls.password.errors).toBeNull();
  });

  // The service compares whole path segments: a query or a deeper page keeps the password, while
  // "sign-in-help" is another segment than "sign-in" and "/sign-in" lacks "welcome" in front. The
  // address is kept in every case.
  it.each([
    { url: '/welcome/sign-in?goBack=true', kept: true },
    { url: '/welcome/sign-in/multi-factor-authentication', kept: true },
    { url: '/welcome/sign-in/multi-factor-authentication/recovery-code', kept: true },
    { url: '/welcome/sign-in/forgot-password', kept: true },
    { url: '/welcome', kept: false },
    { url: '/welcome/sign-up', kept: false },
    { url: '/welcome/sign-in-help', kept: false },
    { url: '/sign-in', kept: false },
    { url: '/home/keys', kept: false },
  ])('keeps the password when the app opens $url: $kept', async ({ url, kept }) => {
    const { service, router } = await signInPageWithPassword();
    await router.navigateByUrl(url);
    expect(service.form.getRawValue()).toEqual({
      email: 'demo@example.com',
      password: kept ? 'typed secret' : null,
    });
  });

  it('forgets the password for good once the sign-in pages are left, also when the user comes back', async () => {
    const { service, router } = await signInPageWithPassword();
    await router.navigateByUrl('/welcome');
    await router.navigateByUrl('/welcome/sign-in');
    expect(service.form.controls.password.value).toBeNull();
  });
});
