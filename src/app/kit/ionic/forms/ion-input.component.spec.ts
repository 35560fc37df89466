/*
 * Runs the text field inside a real reactive form, with one field in a list item and one number
 * field outside. Each case acts on one side, either as the user through the harness or as code
 * through the form control, and then looks at the other side. Values and the disabled state are
 * compared at once, while state classes are waited for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { FormHarness } from '../../forms/testing/form-harness';
import { IonItem } from '../items';
import { provideIonic } from '../provide-ionic';
import { IonInput } from './ion-input.component';

@Component({
  imports: [ReactiveFormsModule, IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-item><ion-input label="Door" formControlName="door"></ion-input></ion-item>
      <ion-input label="Floor" type="number" formControlName="floor"></ion-input>
    </form>
  `,
})
class DoorForm {
  /**
   * Required and empty at the start, so the control is invalid until something is typed; the state
   * case below relies on this.
   */
  readonly door = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly floor = new FormControl<number | null>(null);
  readonly form = new FormGroup({ door: this.door, floor: this.floor });
}

const ionInput = (harness: FormHarness, name: string) =>
  harness.field(name) as unknown as HTMLIonInputElement;

async function render(): Promise<{ form: DoorForm; harness: FormHarness }> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(DoorForm);
  const harness = new FormHarness(fixture);
  await harness.settle();
  return { form: fixture.componentInstance, harness };
}

describe('the text field in a form', () => {
  it('gives the form what the user types, once per change, and shows what the form sets', async () => {
    const { form, harness } = await render();
    const changes: string[] = [];
    form.door.valueChanges.subscribe((value) => changes.push(value));

    await harness.type('door', 'Front');
    // Typing the same text again must not report a second change. The later `setValue` does emit,
    // which is why "Back" is in the expected list.
    await harness.type('door', 'Front');
    form.door.setValue('Back');

    expect(changes).toEqual(['Front', 'Back']);
    expect(ionInput(harness, 'door').value).toBe('Back');
  });

  it.each([
    ['12.5', 12.5],
    ['', null],
  ])('gives the form the number field\'s "%s" as %j', async (typed, expected) => {
    const { form, harness } = await render();
    // Typing 3 first makes the empty case meaningful: the control starts as null, so without it a
    // field that reported nothing would pass as well.
    await harness.type('floor', '3');
    await harness.type('floor', typed);
    expect(form.floor.value).toBe(expected);
  });

  it('marks the control touched when the user leaves the field, and shows the state on the field and its item', async () => {
    const { form, harness } = await render();
    const field = harness.field('door');
    // Sent straight to the field, since a custom event does not bubble unless asked to.
    field.dispatchEvent(new CustomEvent('ionBlur'));
    expect(form.door.touched).toBe(true);
    // The classes can follow the control's state a little later, so they are polled, whereas
    // `touched` is already set when the event returns.
    await vi.waitFor(() =>
      expect([...field.classList]).toEqual(expect.arrayContaining(['ion-touched', 'ion-invalid'])),
    );
    expect(field.closest('ion-item')?.classList).toContain('ion-invalid');

    // Changes the state from code, without any event from the field, and the classes must still
    // follow.
    form.door.markAsUntouched();
    await vi.waitFor(() => expect(field.classList).toContain('ion-untouched'));
    await harness.type('door', 'Front');
    await vi.waitFor(() => expect(field.classList).toContain('ion-valid'));
    expect(field.closest('ion-item')?.classList).toContain('item-has-value');
  });

  it('follows the control being disabled and enabled', async () => {
    const { form, harness } = await render();
    const field = ionInput(harness, 'door');
    form.door.disable();
    expect(field.disabled).toBe(true);
    form.door.enable();
    expect(field.disabled).toBe(false);
  });
});
