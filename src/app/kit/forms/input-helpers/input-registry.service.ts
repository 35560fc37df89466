import { Injectable, NgModule } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, take } from 'rxjs';

export interface InputRegistration {
  input: HTMLElement;
  control: AbstractControl;
}

/** Finds the form control of an input element, for code that only has the element (a focused field, say). */
@Injectable()
export class InputRegistryService {
  private readonly controls = new Map<HTMLElement, AbstractControl>();

  /** Keeps the entry until the first signal of destroyed. */
  register({ input, control }: InputRegistration, destroyed: Observable<unknown>): void {
    this.controls.set(input, control);
    destroyed.pipe(take(1)).subscribe(() => {
      if (this.controls.get(input) === control) {
        this.controls.delete(input);
      }
    });
  }

  get(input: HTMLElement): AbstractControl | undefined {
    return this.controls.get(input);
  }
}

@NgModule({ providers: [InputRegistryService] })
export class InputRegistryModule {}
