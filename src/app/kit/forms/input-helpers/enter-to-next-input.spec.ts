/*
 * Mounts two small forms, presses Enter through FormHarness and checks where the focus lands,
 * whether the key's default action was let through and whether a submit was counted. ShareForm
 * carries the cases through its field order: each test picks a starting field and relies on what
 * stands after it, and PlainForm shows that a form without the directive's attribute is left
 * alone. Because the directive sets its key listeners asynchronously, a test has to settle after
 * rendering, and again after adding a field, before it presses a key.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControlValueAccessor, FormBuilder, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

import { FormHarness } from '../testing/form-harness';
import { EnterToNextInputDirective } from './enter-to-next-input.directive';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';
import { AppLogger } from '../../logging/app-logger.service';

/**
 * Ionic's checkbox and select (with its options) as form fields. The kit wraps neither, and Ionic's own Angular controls would
 * bring a second definition of the kit's controls into the run; the directive only reads their tags and states.
 */
@Component({
  // Ionic's own element names.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-checkbox, ion-select, ion-select-option',
  template: '<ng-content />',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonChoice), multi: true }],
})
class IonChoice implements ControlValueAccessor {
  /**
   * Runs for each matched element, options included. Without the definitions these tags would stay
   * plain unknown elements with none of Ionic's behaviour.
   */
  constructor() {
    defineCheckbox();
    defineSelect();
    defineSelectOption();
  }

  /**
   * The accessor is empty because formControlName throws on a host without one; no value travels
   * in either direction. Disabling a control therefore changes only the control's own state, which
   * is what the directive reads.
   */
  writeValue(): void {}
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

/**
 * The field order is the test data: a disabled name between email and phone, a select that comes
 * and goes, a checkbox, a plain input whose INPUT tag is in none of the directive's tag sets, and
 * a text field at the end. Moving a field changes which case a test reaches.
 */
@Component({
  imports: [ReactiveFormsModule, IonInput, IonChoice, EnterToNextInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" ostrelEnterToNextInput (ngSubmit)="submits = submits + 1">
      <ion-input label="Email" formControlName="email"></ion-input>
      <ion-input label="Name" formControlName="name"></ion-input>
      <ion-input label="Phone" formControlName="phone"></ion-input>
      @if (withColor()) {
        <ion-select label="Colour" formControlName="color">
          <ion-select-option value="red">Red</ion-select-option>
        </ion-select>
      }
      <ion-checkbox formControlName="terms">Accept</ion-checkbox>
      <input aria-label="Note" formControlName="note" />
      <ion-input label="Code" formControlName="code"></ion-input>
    </form>
  `,
})
class ShareForm {
  /**
   * The group holds the color control even while its select is not rendered. The directive
   * collects rendered bindings, so a hidden color is no target for Enter.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    email: [''],
    name: [{ value: '', disabled: true }],
    phone: [''],
    color: ['red'],
    terms: [false],
    note: [''],
    code: [''],
  });
  /**
   * Setting it adds a field inside the form, which changes the directive's content queries and
   * makes its effect set the listeners anew.
   */
  readonly withColor = signal(false);
  submits = 0;
}

/** A screen with two forms: the directive is named on the second only. */
@Component({
  imports: [ReactiveFormsModule, IonInput, EnterToNextInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-input label="Email" formControlName="email"></ion-input>
      <ion-input label="Code" formControlName="code"></ion-input>
    </form>
    <form [formGroup]="other" ostrelEnterToNextInput>
      <ion-input label="Name" formControlName="name"></ion-input>
      <ion-input label="City" formControlName="city"></ion-input>
    </form>
  `,
})
class PlainForm {
  readonly form = inject(FormBuilder).nonNullable.group({ email: [''], code: [''] });
  readonly other = inject(FormBuilder).nonNullable.group({ name: [''], city: [''] });
}

async function render(): Promise<{ page: ShareForm; harness: FormHarness }> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(ShareForm);
  const harness = new FormHarness(fixture);
  await harness.settle();
  // The listeners are added only after the lookup of every native input has resolved, and that can
  // take a task longer than the first settle covers. An Enter sent earlier could find no listener.
  await harness.settle();
  return { page: fixture.componentInstance, harness };
}

describe('Enter to the next field', () => {
  it('leaves a form alone that does not name it, although its screen imports it', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const harness = new FormHarness(TestBed.createComponent(PlainForm));
    await harness.settle();
    await harness.settle();
    const email = harness.input('email');
    email.focus();
    await harness.pressEnter('email');
    expect(document.activeElement).not.toBe(harness.input('code'));
    // The counterpart in the same screen: name moves on to city, so the check above cannot pass
    // merely because the directive was not working at all.
    harness.input('name').focus();
    await harness.pressEnter('name');
    expect(document.activeElement).toBe(harness.input('city'));
  });

  it('skips a disabled field and focuses the next enabled text field, never submitting', async () => {
    const { page, harness } = await render();
    harness.input('email').focus();
    // False means the listener called preventDefault. From index 0 the search meets name, which is
    // disabled, and then phone at index 2, an ION-INPUT that gets the focus.
    expect(await harness.pressEnter('email')).toBe(false);
    expect(document.activeElement).toBe(harness.input('phone'));
    expect(page.submits).toBe(0);
  });

  it('gives the focus to a checkbox that comes next', async () => {
    const { harness } = await render();
    // Without the select the field after phone is terms. The directive focuses the ion-checkbox
    // element itself, so the active element is the host and not something inside it.
    await harness.pressEnter('phone');
    expect(document.activeElement).toBe(harness.field('terms'));
  });

  it('opens a select that comes next', async () => {
    const { page, harness } = await render();
    page.withColor.set(true);
    // The select has to be rendered and the listeners rebuilt before Enter is pressed, since each
    // listener keeps the field list of its own pass. The earlier list goes from phone straight to
    // the checkbox.
    await harness.settle();
    await harness.settle();
    const open = vi.fn().mockResolvedValue(undefined);
    // An own property on the element hides Ionic's method, so the call is recorded and no overlay
    // opens. It can be set only now, because field() throws until the select is rendered.
    (harness.field('color') as HTMLElement & { open: () => Promise<void> }).open = open;
    await harness.pressEnter('phone');
    expect(open).toHaveBeenCalled();
  });

  it('only closes the keyboard in the last enabled field', async () => {
    const { page, harness } = await render();
    const code = harness.input('code');
    code.focus();
    // No field follows code, so the search finds nothing and the input is blurred. The default
    // action is still stopped, because preventDefault runs before the search.
    expect(await harness.pressEnter('code')).toBe(false);
    expect(document.activeElement).not.toBe(code);
    expect(page.submits).toBe(0);
  });

  it('warns and closes the keyboard when the next field is of a kind it cannot move to', async () => {
    const { page, harness } = await render();
    // With terms out of the way the next enabled field is note, the plain input. No settling is
    // needed, because the directive reads the enabled state at the moment of the key press.
    page.form.controls.terms.disable();
    const warn = vi.spyOn(TestBed.inject(AppLogger), 'logWarning');
    const phone = harness.input('phone');
    phone.focus();
    await harness.pressEnter('phone');
    expect(warn).toHaveBeenCalledWith(
      'app.kit.forms',
      'OnEnter: Unsupported next input type, blurring current input.',
    );
    expect(document.activeElement).not.toBe(phone);
    warn.mockRestore();
  });

  it('follows fields that appear later', async () => {
    const { page, harness } = await render();
    page.withColor.set(true);
    await harness.settle();
    await harness.settle();
    const open = vi.fn().mockResolvedValue(undefined);
    (harness.field('color') as HTMLElement & { open: () => Promise<void> }).open = open;
    // Fields that were there before the change must still work with the rebuilt listeners: email
    // still skips name and reaches phone.
    await harness.pressEnter('email');
    expect(document.activeElement).toBe(harness.input('phone'));
    await harness.pressEnter('phone');
    // Exactly once: a second listener left on phone with the current field list would open the
    // select twice.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets other keys through', async () => {
    const { harness } = await render();
    // The event must be cancelable, or dispatchEvent would return true even if the directive had
    // called preventDefault.
    const event = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    expect(harness.input('email').dispatchEvent(event)).toBe(true);
  });
});
