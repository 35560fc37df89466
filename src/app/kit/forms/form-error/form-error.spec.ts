/*
 * The directive and its message component are tested together on a sign-up form with a nested lock
 * group. Each test changes values, touched flags or server errors, lets the page settle, and reads
 * the message lines from the rendered items. There is one error item for the whole form and one
 * for the nested group, told apart by their classes. Messages need both a failure and a touched
 * field, so many tests do the two in separate steps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { FormHarness } from '../testing/form-harness';
import { setFormServerError } from '../validation/form-server-error';
import { isFormInvalid } from '../validation/is-form-invalid';
import { FormErrorDirective } from './form-error.directive';
import { IonList } from '../../ionic/controls';
import { IonItem } from '../../ionic/items';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';

/**
 * The first error item stands inside the lock group and follows that group alone; the second
 * follows the whole form. The span in the second shows whether the messages replace the item's own
 * content.
 */
@Component({
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, FormErrorDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-list>
        <ion-input label="Email" formControlName="email"></ion-input>
        <ion-input label="Name" formControlName="name"></ion-input>
        <div formGroupName="lock">
          <ion-input label="Door" formControlName="id"></ion-input>
          <ion-item *ostrelFormError class="lock-error"></ion-item>
        </div>
        <ion-item *ostrelFormError="true" class="form-error"><span>placeholder</span></ion-item>
      </ion-list>
    </form>
  `,
})
class SignUpForm {
  /**
   * An empty form fails in two places, the email and the door. The empty name passes, as a minimum
   * length does not apply to an empty value.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    name: ['', Validators.minLength(3)],
    lock: inject(FormBuilder).nonNullable.group({ id: ['', Validators.required] }),
  });
}

async function render(): Promise<{ form: SignUpForm['form']; harness: FormHarness; root: HTMLElement }> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(SignUpForm);
  const harness = new FormHarness(fixture);
  await harness.settle();
  return { form: fixture.componentInstance.form, harness, root: harness.root };
}

/** The lines shown in the item of the given class, or null when it is absent. */
function lines(root: HTMLElement, itemClass: string): string[] | null {
  // A missing item gives null and an item without messages gives an empty list, so a test can tell
  // removal from emptiness.
  const item = root.querySelector(`ion-item.${itemClass}`);
  return item
    ? Array.from(item.querySelectorAll('.ostrel-form-error-message')).map((line) => line.textContent ?? '')
    : null;
}

describe('the form error item', () => {
  it('stays away from an invalid form until the submit check touches every field, then lists every failure', async () => {
    const { form, harness, root } = await render();
    expect(harness.errorMessages()).toBeNull();

    // The form was invalid from the start; what this call adds is the touched state that lets the
    // messages appear.
    isFormInvalid(form);
    await harness.settle();
    expect(lines(root, 'form-error')).toEqual(['Email is required', 'You need to select a door.']);
    const item = root.querySelector('ion-item.form-error');
    expect(item?.getAttribute('lines')).toBe('none');
    expect(item?.classList).toContain('ostrel-form-error');
    expect(item?.textContent).not.toContain('placeholder');
  });

  it('adds the messages of each field that the user leaves, in form order', async () => {
    const { harness, root } = await render();
    // Two characters are under the minimum of three, but the message waits until the field is
    // left.
    await harness.type('name', 'Al');
    await harness.leave('name');
    expect(lines(root, 'form-error')).toEqual(['Name: The min number of characters is 3']);

    // The email is left after the name yet comes first, so the order follows the form and not the
    // user. The door, still untouched, is not listed.
    await harness.leave('email');
    expect(lines(root, 'form-error')).toEqual([
      'Email is required',
      'Name: The min number of characters is 3',
    ]);
  });

  it('goes as soon as the last failure is corrected and comes back with the current messages', async () => {
    const { form, harness, root } = await render();
    isFormInvalid(form);
    // Correcting the email leaves the door's failure standing, so the item goes only after the
    // next line.
    await harness.type('email', 'me@example.com');
    await harness.type('id', 'front-door');
    expect(lines(root, 'form-error')).toBeNull();

    // The fields are still touched, so the new failure shows without leaving the field again. An
    // address that is filled in but malformed gives another message than an empty one.
    await harness.type('email', 'not an address');
    expect(lines(root, 'form-error')).toEqual(['Please enter a valid email']);
  });

  it('shows the server messages of a touched form as text, even when no field fails', async () => {
    const { form, harness, root } = await render();
    await harness.type('email', 'me@example.com');
    await harness.type('id', 'front-door');
    // Every field passes by now, so the two server messages alone make the form count as invalid.
    setFormServerError(form, ['<img src=x onerror="alert(1)">', 'Try again later']);
    form.markAllAsTouched();
    await harness.settle();

    expect(lines(root, 'form-error')).toEqual(['<img src=x onerror="alert(1)">', 'Try again later']);
    // Markup in a server message must arrive as characters; an img element here would mean that it
    // had been parsed.
    expect(root.querySelector('ion-item.form-error img')).toBeNull();
  });

  it('leaves when the form is reset to untouched and when it is disabled', async () => {
    const { form, harness, root } = await render();
    isFormInvalid(form);
    await harness.settle();
    // The form stays invalid, so only the touched flag can explain that the item goes.
    form.markAsUntouched();
    await harness.settle();
    expect(lines(root, 'form-error')).toBeNull();

    form.markAllAsTouched();
    await harness.settle();
    expect(lines(root, 'form-error')).not.toBeNull();
    // Here the fields stay touched, and the item goes because a disabled form is no longer
    // invalid.
    form.disable();
    await harness.settle();
    expect(lines(root, 'form-error')).toBeNull();
  });

  it('inside a named sub-group lists that group’s failures under their full path', async () => {
    const { form, harness, root } = await render();
    // Leaving the door field touches its group and the form above it, so both items appear, with
    // the same text whichever group collects it.
    await harness.leave('id');
    expect(lines(root, 'lock-error')).toEqual(['You need to select a door.']);
    expect(lines(root, 'form-error')).toEqual(['You need to select a door.']);
    // Touching goes up to the parents and not across to sibling fields.
    expect(form.get('email')?.touched).toBe(false);
  });

  it('gives the group its own touch operations back when the form goes', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const fixture = TestBed.createComponent(SignUpForm);
    // One synchronous check is enough to run the directive's setup, which wraps the methods.
    fixture.detectChanges();
    const form = fixture.componentInstance.form;
    // A group normally finds this method on its prototype, so a property of its own shows that the
    // wrapper is in place.
    expect(Object.hasOwn(form, 'markAsTouched')).toBe(true);
    fixture.destroy();
    // The function is compared and not the property's presence, as the restored method is assigned
    // back onto the group itself.
    expect(form.markAsTouched).toBe((Object.getPrototypeOf(form) as FormGroup).markAsTouched);
  });
});
