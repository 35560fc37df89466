import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';

import { FormHarness } from '../testing/form-harness';
import { DisplayPasswordDirective } from './display-password.directive';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';
import { IonIcon } from '../../ionic/controls';

@Component({
  imports: [ReactiveFormsModule, IonInput, IonIcon, DisplayPasswordDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-input label="Password" type="password" formControlName="password">
        <ion-icon *ostrelDisplayPassword slot="end"></ion-icon>
      </ion-input>
    </form>
  `,
})
class PasswordForm {
  readonly form = inject(FormBuilder).nonNullable.group({ password: [''] });
}

async function render(): Promise<{
  harness: FormHarness;
  eye: () => HTMLElement | null;
  type: () => string;
}> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(PasswordForm);
  const harness = new FormHarness(fixture);
  await harness.settle();
  const field = harness.field('password') as HTMLElement & { type: string };
  return { harness, eye: () => field.querySelector('ion-icon'), type: () => field.type };
}

describe('show password', () => {
  it('shows no eye on an empty field, "eye" once a character is typed, "eye-off" after a tap', async () => {
    const { harness, eye, type } = await render();
    expect(eye()).toBeNull();

    await harness.type('password', 's');
    expect(eye()?.getAttribute('name')).toBe('eye');
    expect(eye()?.getAttribute('color')).toBe('darksilver');
    expect(eye()?.getAttribute('aria-label')).toBe('Show password');

    await harness.tap(eye()!);
    expect(type()).toBe('text');
    expect(eye()?.getAttribute('name')).toBe('eye-off');
    expect(eye()?.getAttribute('aria-label')).toBe('Hide password');

    await harness.tap(eye()!);
    expect(type()).toBe('password');
    expect(eye()?.getAttribute('name')).toBe('eye');
  });

  it('removes the eye when the field is cleared, keeps the plain text, and shows "eye-off" on typing again', async () => {
    const { harness, eye, type } = await render();
    await harness.type('password', 'secret');
    await harness.tap(eye()!);
    await harness.type('password', '');
    expect(eye()).toBeNull();
    expect(type()).toBe('text');

    await harness.type('password', 'x');
    expect(eye()?.getAttribute('name')).toBe('eye-off');
  });

  it('switches with the keyboard as with a tap', async () => {
    const { harness, eye, type } = await render();
    await harness.type('password', 'secret');
    eye()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    await harness.settle();
    expect(type()).toBe('text');
  });
});
