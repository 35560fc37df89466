import { AfterContentInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subject } from 'rxjs';

import { InputRegistryService } from './input-registry.service';

/** Registers its text input with the screen's input registry for as long as the input exists. */
@Directive({
  // Every bound text input of a screen that imports this registers itself, without markup of its own.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[formControlName], ion-input[formControl]',
})
export class InputRegistrationDirective implements AfterContentInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly ngControl = inject(NgControl);
  private readonly registry = inject(InputRegistryService);
  private readonly destroyed = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed.next();
      this.destroyed.complete();
    });
  }

  // After content: the form directive on the same input sets up its control in its own first hooks.
  ngAfterContentInit(): void {
    const control = this.ngControl.control;
    if (control) {
      this.registry.register({ input: this.host, control }, this.destroyed);
    }
  }
}
