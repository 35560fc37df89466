import { DestroyRef, Directive, ElementRef, contentChildren, effect, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { AppLogger } from '../../logging/app-logger.service';

interface FieldElement extends HTMLElement {
  getInputElement?: () => Promise<HTMLInputElement>;
  setFocus?: () => Promise<void>;
  open?: () => Promise<unknown>;
}

interface Field {
  control: NgControl;
  element: FieldElement;
}

const LOG_TAG = 'app.kit.forms';

const TEXT_INPUTS = new Set(['ION-INPUT']);
const SELECTS = new Set(['ION-SELECT']);
const FOCUSABLE = new Set(['ION-CHECKBOX', 'ION-TOGGLE']);

/**
 * Enter in a text field moves to the next enabled field instead of submitting the form; in the last one it
 * closes the keyboard. Listeners are set anew whenever the form's fields change.
 */
@Directive({
  // Named on each form that wants it, so that importing it changes no other form of the screen.
  selector: '[ostrelEnterToNextInput]',
})
export class EnterToNextInputDirective {
  private readonly logger = inject(AppLogger);
  private readonly controls = contentChildren(NgControl, { descendants: true });
  private readonly elements = contentChildren(NgControl, { descendants: true, read: ElementRef });
  private removers: Array<() => void> = [];
  private pass: Promise<void> = Promise.resolve();
  private destroyed = false;

  constructor() {
    effect(() => {
      const controls = this.controls();
      const elements = this.elements();
      const fields = controls.map((control, index) => ({
        control,
        element: elements[index].nativeElement as FieldElement,
      }));
      // Each pass waits for the one before it, so a slow input lookup cannot leave stale listeners behind.
      this.pass = this.pass
        .then(() => this.listen(fields))
        .catch((error: unknown) => {
          this.logger.logError(LOG_TAG, 'Enter to the next field could not be set up', error);
        });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.removeListeners();
    });
  }

  private async listen(fields: Field[]): Promise<void> {
    this.removeListeners();
    const inputs = await Promise.all(fields.map((field) => nativeInput(field.element)));
    if (this.destroyed) {
      return;
    }
    inputs.forEach((input, index) => {
      if (!input) {
        return;
      }
      const listener = (event: KeyboardEvent): void => {
        if (event.key === 'Enter') {
          event.preventDefault();
          void this.moveOn(fields, index, input);
        }
      };
      input.addEventListener('keydown', listener);
      this.removers.push(() => input.removeEventListener('keydown', listener));
    });
  }

  private async moveOn(fields: Field[], index: number, current: HTMLInputElement): Promise<void> {
    const next = fields.slice(index + 1).find((field) => field.control.control?.enabled);
    if (!next) {
      current.blur();
      return;
    }
    const tag = next.element.tagName;
    if (TEXT_INPUTS.has(tag)) {
      await (next.element.setFocus ? next.element.setFocus() : (await nativeInput(next.element))?.focus());
    } else if (SELECTS.has(tag)) {
      await next.element.open?.();
    } else if (FOCUSABLE.has(tag)) {
      next.element.focus();
    } else {
      this.logger.logWarning(LOG_TAG, 'OnEnter: Unsupported next input type, blurring current input.');
      current.blur();
    }
  }

  private removeListeners(): void {
    this.removers.forEach((remove) => remove());
    this.removers = [];
  }
}

async function nativeInput(element: FieldElement): Promise<HTMLInputElement | null> {
  if (!TEXT_INPUTS.has(element.tagName)) {
    return null;
  }
  return element.getInputElement ? element.getInputElement() : element.querySelector('input');
}
