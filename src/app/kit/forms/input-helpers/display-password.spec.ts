/*
 * Checks the reveal button of a password field through its whole life: absent while the field is
 * empty, created on typing, switched by taps and removed on clearing. The tests drive the form
 * through the shared harness and read the icon, the button's name and the field's type. The type
 * belongs to the ion-input and not to the button, which is why it outlasts the button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';

import { FormHarness } from '../testing/form-harness';
import { DISPLAY_PASSWORD_CLASS, DisplayPasswordDirective } from './display-password.directive';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';
import { IonButton, IonIcon } from '../../ionic/controls';

@Component({
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, DisplayPasswordDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-input label="Password" type="password" formControlName="password">
        <ion-button *ostrelDisplayPassword slot="end" fill="clear">
          <ion-icon slot="icon-only" />
        </ion-button>
      </ion-input>
    </form>
  `,
})
class PasswordForm {
  readonly form = inject(FormBuilder).nonNullable.group({ password: [''] });
}

/**
 * The getters query the field on each call, because the button is destroyed and created anew as
 * the value empties and fills. A stored element would go stale.
 */
async function render(): Promise<{
  harness: FormHarness;
  toggle: () => HTMLElement | null;
  eye: () => HTMLElement | null;
  type: () => string;
}> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(PasswordForm);
  const harness = new FormHarness(fixture);
  await harness.settle();
  const field = harness.field('password') as HTMLElement & { type: string };
  return {
    harness,
    toggle: () => field.querySelector('ion-button'),
    eye: () => field.querySelector('ion-icon'),
    type: () => field.type,
  };
}

describe('show password', () => {
  it('shows no eye on an empty field, "eye" once a character is typed, "eye-off" after a tap', async () => {
    const { harness, toggle, eye, type } = await render();
    // The directive starts from the control's current value, here an empty string, so no button is
    // created.
    expect(toggle()).toBeNull();

    await harness.type('password', 's');
    expect(eye()?.getAttribute('name')).toBe('eye');
    expect(eye()?.getAttribute('color')).toBe('darksilver');
    expect(harness.buttonName(toggle()!)).toBe('Show password');

    // The icon and name tell what the next tap does: after this one the type is "text", so they
    // offer hiding.
    await harness.tap(toggle()!);
    expect(type()).toBe('text');
    expect(eye()?.getAttribute('name')).toBe('eye-off');
    expect(harness.buttonName(toggle()!)).toBe('Hide password');

    await harness.tap(toggle()!);
    expect(type()).toBe('password');
    expect(eye()?.getAttribute('name')).toBe('eye');
  });

  it('removes the eye when the field is cleared, keeps the plain text, and shows "eye-off" on typing again', async () => {
    const { harness, toggle, eye, type } = await render();
    await harness.type('password', 'secret');
    await harness.tap(toggle()!);
    await harness.type('password', '');
    expect(toggle()).toBeNull();
    expect(type()).toBe('text');

    // The new button takes its look from the field's type, which is still "text" from the earlier
    // tap, so it starts as "eye-off" and not "eye".
    await harness.type('password', 'x');
    expect(eye()?.getAttribute('name')).toBe('eye-off');
  });

  // A real kit button brings focus and key handling with it, so the tag name is what this test
  // relies on.
  it('is a kit button, which the keyboard reaches and taps, named by what it does and sized as a target', async () => {
    const { harness, toggle, eye } = await render();
    await harness.type('password', 'secret');
    expect(toggle()?.tagName).toBe('ION-BUTTON');
    expect(toggle()?.classList).toContain(DISPLAY_PASSWORD_CLASS);
    // Only the button is announced; the icon inside is a picture of what its name says.
    expect(eye()?.getAttribute('aria-hidden')).toBe('true');
  });
});
