import { AfterContentInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subject } from 'rxjs';

import { InputRegistryService } from './input-registry.service';

/** Registers its text input, which has a form control binding, with the screen's input registry while it exists. */
@Directive({
  // Named on each input that registers, so that importing it changes no other input of the screen.
  selector: 'ion-input[ostrelInputRegistration]',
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
