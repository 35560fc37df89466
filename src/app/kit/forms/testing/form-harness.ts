import { ComponentFixture } from '@angular/core/testing';

import { IN_PROGRESS_MESSAGE_CLASS } from '../in-progress/in-progress.directive';

/**
 * Drives a rendered form as a user would: type into a field, leave it, press Enter, tap a button, and read
 * what the form shows. Fields are found by their form control name.
 */
export class FormHarness {
  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The kit's input (or a plain input) bound to the control name. */
  field(name: string): HTMLElement {
    const field = this.root.querySelector<HTMLElement>(`[formControlName="${name}"]`);
    if (!field) {
      throw new Error(`No field is bound to "${name}"`);
    }
    return field;
  }

  /** The native input element inside the field. */
  input(name: string): HTMLInputElement {
    const field = this.field(name);
    const input = field instanceof HTMLInputElement ? field : field.querySelector('input');
    if (!input) {
      throw new Error(`The field "${name}" has no native input`);
    }
    return input;
  }

  /** Replaces the field's text, as typing or pasting does. */
  async type(name: string, text: string): Promise<void> {
    const input = this.input(name);
    input.focus();
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: text }));
    await this.settle();
  }

  /** Leaves the field, which marks it touched. */
  async leave(name: string): Promise<void> {
    const input = this.input(name);
    input.dispatchEvent(new FocusEvent('blur'));
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await this.settle();
  }

  /** Presses Enter in the field; gives whether the key's default action (a submit) was let through. */
  async pressEnter(name: string): Promise<boolean> {
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    const allowed = this.input(name).dispatchEvent(event);
    await this.settle();
    return allowed;
  }

  async tap(element: Element): Promise<void> {
    (element as HTMLElement).click();
    await this.settle();
  }

  /** The first button that shows the given text, or null. */
  button(text: string): HTMLElement | null {
    const buttons = Array.from(this.root.querySelectorAll<HTMLElement>('ion-button, button'));
    return buttons.find((button) => this.buttonText(button).includes(text)) ?? null;
  }

  /** What a button shows: its in-progress message while one stands, else its label's text. */
  buttonText(button: Element): string {
    const message = button.querySelector(`.${IN_PROGRESS_MESSAGE_CLASS}`);
    const label = button.querySelector('ion-label');
    return (message ?? label ?? button).textContent?.trim() ?? '';
  }

  /** The name a screen reader gives a button; the kit moves a button's label onto the native button inside it. */
  buttonName(button: Element): string | null {
    return (
      button.getAttribute('aria-label') ??
      button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
      null
    );
  }

  /** Whether the button takes no taps. */
  isDisabled(button: Element): boolean {
    return Boolean((button as HTMLButtonElement).disabled);
  }

  /** The lines of the form's error item, or null while it is not shown. */
  errorMessages(): string[] | null {
    const item = this.root.querySelector('ostrel-form-error');
    if (!item) {
      return null;
    }
    return Array.from(item.querySelectorAll('.ostrel-form-error-message')).map(
      (line) => line.textContent ?? '',
    );
  }

  /**
   * Lets signals, change detection and the controls' own rendering catch up; the kit's controls answer some
   * calls (such as the lookup of their native input) a task later. Not for tests on a fake clock.
   */
  async settle(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    this.fixture.detectChanges();
  }
}
