/*
 * Exercises two helpers on one small sign-in form: the directive that copies an iOS autofilled
 * value into the form control, and the registry that finds a form control by its input element.
 * The platform name is provided before the form is created, because the directive reads it as it
 * starts. The autofill tests run on a fake clock and step past the setup delay before firing a
 * native "change". The registry test uses the real clock and removes one input to see its entry
 * go.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';

import { AUTO_FILL_SETUP_DELAY_MS, AutoFillDirective } from './auto-fill.directive';
import { InputRegistrationDirective } from './input-registration.directive';
import { InputRegistryModule, InputRegistryService } from './input-registry.service';
import { NATIVE_PLATFORM_NAME } from './native-platform';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';

@Component({
  imports: [
    ReactiveFormsModule,
    IonInput,
    AutoFillDirective,
    InputRegistrationDirective,
    InputRegistryModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-input label="Email" formControlName="email" ostrel-auto-fill ostrelInputRegistration></ion-input>
      @if (showPassword()) {
        <ion-input label="Password" formControlName="password" ostrelInputRegistration></ion-input>
      }
    </form>
  `,
})
class SignInForm {
  readonly form = inject(FormBuilder).nonNullable.group({ email: [''], password: [''] });
  /**
   * Turning this off destroys the password input, while its control stays in the form group.
   */
  readonly showPassword = signal(true);
}

function render(platform: string): ComponentFixture<SignInForm> {
  TestBed.configureTestingModule({
    providers: [provideIonic(), { provide: NATIVE_PLATFORM_NAME, useValue: platform }],
  });
  const fixture = TestBed.createComponent(SignInForm);
  fixture.detectChanges();
  return fixture;
}

/** What iOS autofill does: it writes into the native field and fires only "change". */
function autofill(fixture: ComponentFixture<SignInForm>, value: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector(
    'ion-input[formControlName="email"] input',
  ) as HTMLInputElement;
  input.value = value;
  // The directive listens on the first child element of ion-input, so the event must bubble to be
  // heard from a native input nested deeper.
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('the autofill fix', () => {
  // Has to come before the render, as the directive starts its timer in ngOnInit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on iOS copies an autofilled value into the form once the field has rendered', async () => {
    const fixture = render('ios');
    await vi.advanceTimersByTimeAsync(AUTO_FILL_SETUP_DELAY_MS);
    autofill(fixture, 'me@example.com');
    expect(fixture.componentInstance.form.controls.email.value).toBe('me@example.com');
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value: unknown }>(
      'ion-input[formControlName="email"]',
    );
    // The directive sets the control and the ion-input separately, so both are checked.
    expect(field?.value).toBe('me@example.com');
  });

  it.each(['android', 'web'])('on %s sets up nothing', async (platform) => {
    const fixture = render(platform);
    // Five delays, 500 ms, would also catch a listener attached late. The value staying empty
    // shows that "change" alone does not update the form.
    await vi.advanceTimersByTimeAsync(AUTO_FILL_SETUP_DELAY_MS * 5);
    autofill(fixture, 'me@example.com');
    expect(fixture.componentInstance.form.controls.email.value).toBe('');
  });

  it('sets up nothing when the field goes before its delay', async () => {
    const fixture = render('ios');
    await vi.advanceTimersByTimeAsync(AUTO_FILL_SETUP_DELAY_MS / 2);
    // The native input and the form are taken now, at 50 of the 100 ms, because the event is fired
    // after the fixture is destroyed.
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'ion-input[formControlName="email"] input',
    )!;
    const { form } = fixture.componentInstance;

    fixture.destroy();
    await vi.advanceTimersByTimeAsync(AUTO_FILL_SETUP_DELAY_MS * 5);
    input.value = 'me@example.com';
    input.dispatchEvent(new Event('change', { bubbles: true }));

    expect(form.controls.email.value).toBe('');
  });
});

describe('the input registry', () => {
  it('gives the form control of each rendered input, and forgets an input once it is gone', async () => {
    const fixture = render('web');
    await fixture.whenStable();
    const registry = fixture.debugElement.injector.get(InputRegistryService);
    const root = fixture.nativeElement as HTMLElement;
    const email = root.querySelector('ion-input[formControlName="email"]') as HTMLElement;
    // Kept in a variable, since the registry is asked for this same element after it has left the
    // page.
    const password = root.querySelector('ion-input[formControlName="password"]') as HTMLElement;
    const { form } = fixture.componentInstance;
    expect(registry.get(email)).toBe(form.controls.email);
    expect(registry.get(password)).toBe(form.controls.password);

    fixture.componentInstance.showPassword.set(false);
    fixture.detectChanges();
    expect(registry.get(password)).toBeUndefined();
    expect(registry.get(email)).toBe(form.controls.email);
    // An element that was never registered gives undefined, with no error.
    expect(registry.get(document.createElement('div'))).toBeUndefined();
  });
});
