/*
 * Checks the rating function alone and then the meter as rendered, reading the label and the level
 * classes from the DOM. One form serves the meter tests with three meters: one for a top-level
 * control, one for a control in a sub-group and one outside the form. FormHarness types the
 * passwords and settles, after which the item must show exactly one level.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';

import { FormHarness } from '../testing/form-harness';
import { passwordStrengthLevel } from './password-strength';
import { PasswordStrengthMeterDirective } from './password-strength-meter.directive';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';
import { IonItem } from '../../ionic/items';

/**
 * The outside meter names the same control as the first one, so only its place in the template
 * differs. The hint gives the first item content of its own, which the meter must precede without
 * replacing it.
 */
@Component({
  imports: [ReactiveFormsModule, IonInput, IonItem, PasswordStrengthMeterDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-input label="New password" type="password" formControlName="new_password"></ion-input>
      <ion-item class="meter" ostrelPasswordStrengthMeter="new_password"
        ><span class="hint">8 or more</span></ion-item
      >
      <div formGroupName="repeat">
        <ion-input label="Again" formControlName="again"></ion-input>
        <ion-item class="nested" ostrelPasswordStrengthMeter="again"></ion-item>
      </div>
    </form>
    <ion-item class="outside" ostrelPasswordStrengthMeter="new_password"></ion-item>
  `,
})
class ChangePasswordForm {
  private readonly fb = inject(FormBuilder).nonNullable;
  /**
   * The nested control starts with text, so its meter has something to rate before anyone types.
   * The builder must be declared above this field, because initialisers run in order.
   */
  readonly form = this.fb.group({ new_password: [''], repeat: this.fb.group({ again: ['abc'] }) });
}

async function render(): Promise<{ harness: FormHarness; root: HTMLElement }> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(ChangePasswordForm);
  const harness = new FormHarness(fixture);
  await harness.settle();
  return { harness, root: harness.root };
}

/**
 * Finds an item by its test class and reads what it shows. All six level classes are filtered, so
 * a result of one name also proves that the other five are absent.
 */
function meter(
  root: HTMLElement,
  itemClass: string,
): { description: string; classes: string[]; first: string } {
  const item = root.querySelector(`ion-item.${itemClass}`) as HTMLElement;
  return {
    description: item.querySelector('.ostrel-password-strength-meter-description')?.textContent ?? '',
    classes: ['empty', 'very-weak', 'weak', 'so-so', 'good', 'strong'].filter((name) =>
      item.classList.contains(name),
    ),
    first: (item.firstElementChild as HTMLElement).className,
  };
}

describe('password strength', () => {
  // Levels are the estimator's score plus one: the common password scores 0 and gives 1, the long
  // phrase scores 4 and gives 5. The empty string returns 0 before the estimator is built.
  it.each([
    ['', 0],
    ['password', 1],
    ['correct horse battery staple', 5],
  ])('rates %j at level %i', (password, level) => {
    expect(passwordStrengthLevel(password)).toBe(level);
  });

  // A value that is not a string counts as no password; 42 is not rated as the text "42".
  it.each([null, undefined, 42])('rates %j as empty', (value) => {
    expect(passwordStrengthLevel(value)).toBe(0);
  });
});

describe('the password strength meter', () => {
  it('shows "Empty" and an empty bar for an empty field, as the item’s first child', async () => {
    const { root } = await render();
    const shown = meter(root, 'meter');
    expect(shown.description).toBe('Empty');
    expect(shown.classes).toEqual(['empty']);
    expect(shown.first).toContain('ostrel-password-strength-meter-view');
    const item = root.querySelector('ion-item.meter');
    expect(item?.classList).toContain('ostrel-info-item');
    expect(item?.classList).toContain('ostrel-password-strength-meter');
    expect(item?.querySelector('.hint')).not.toBeNull();
  });

  it('follows the typed password, a strong one filling the bar', async () => {
    const { harness, root } = await render();
    await harness.type('new_password', 'password');
    expect(meter(root, 'meter')).toMatchObject({ description: 'Very weak', classes: ['very-weak'] });

    // The same meter is rated again, so a leftover very-weak class would show up in the list here.
    await harness.type('new_password', 'correct horse battery staple');
    expect(meter(root, 'meter')).toMatchObject({ description: 'Strong', classes: ['strong'] });

    // Clearing the field must bring the meter back to level 0, not leave the last rating standing.
    await harness.type('new_password', '');
    expect(meter(root, 'meter')).toMatchObject({ description: 'Empty', classes: ['empty'] });
  });

  it('rates the control of a named sub-group from its current value on', async () => {
    const { root } = await render();
    // Nothing is typed. Any non-empty string rates at least 1, so the check holds whatever score
    // the estimator gives "abc".
    expect(meter(root, 'nested').classes).not.toEqual(['empty']);
  });

  it('stays empty outside a form', async () => {
    const { harness, root } = await render();
    // The strong password goes to the form's control of the same name, yet the meter outside has
    // no enclosing form in which to find it.
    await harness.type('new_password', 'correct horse battery staple');
    expect(meter(root, 'outside')).toMatchObject({ description: 'Empty', classes: ['empty'] });
  });
});
