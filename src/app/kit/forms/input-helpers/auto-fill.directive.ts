import { DestroyRef, Directive, ElementRef, OnInit, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { NATIVE_PLATFORM_NAME } from './native-platform';

/** How long the input gets to render its native field before the fix looks for it. */
export const AUTO_FILL_SETUP_DELAY_MS = 100;

/**
 * iOS password autofill writes into the native field without the events that the form listens to; this
 * copies such values into the form control.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ostrel-auto-fill]',
})
export class AutoFillDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true });
  private readonly platform = inject(NATIVE_PLATFORM_NAME);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    if (this.platform !== 'ios') {
      return;
    }
    const timer = setTimeout(() => this.listen(), AUTO_FILL_SETUP_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private listen(): void {
    try {
      const field = this.host.firstElementChild;
      if (!field) {
        return;
      }
      const copy = (event: Event): void => {
        const value = (event.target as HTMLInputElement).value;
        this.control?.control?.setValue(value);
        this.host.value = value;
      };
      field.addEventListener('change', copy);
      this.destroyRef.onDestroy(() => field.removeEventListener('change', copy));
    } catch {
      // Without the fix the field still works when typed into; autofill is a convenience.
    }
  }
}
