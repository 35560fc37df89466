import {
  AfterContentInit,
  ComponentRef,
  DestroyRef,
  Directive,
  ViewContainerRef,
  contentChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { Subject, debounceTime, switchMap } from 'rxjs';

import { emailSuggestion } from './email-suggestion';
import { EmailSuggestionComponent } from './email-suggestion.component';

/** How long typing must pause before the address is checked for typos. */
export const EMAIL_CHECK_DEBOUNCE_MS = 300;

/** Checks the e-mail field of its item for domain typos and offers the corrected address below the item. */
@Directive({
  // The attribute name pairs with the suggestion's element name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ostrel-mail-check]',
})
export class EmailSuggestionDirective implements AfterContentInit {
  private readonly field = contentChild(NgControl);
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chosen = new Subject<string>();
  private view: ComponentRef<EmailSuggestionComponent> | null = null;

  ngAfterContentInit(): void {
    const control = this.field()?.control;
    if (!control) {
      return;
    }
    control.valueChanges
      .pipe(
        debounceTime(EMAIL_CHECK_DEBOUNCE_MS),
        switchMap((value: unknown) => emailSuggestion(value)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((suggestion) => this.show(suggestion));
    this.chosen.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((address) => control.setValue(address));
  }

  private show(suggestion: string | null): void {
    if (suggestion === null) {
      this.view?.destroy();
      this.view = null;
      return;
    }
    this.view ??= this.container.createComponent(EmailSuggestionComponent);
    this.view.setInput('updateEmail', this.chosen);
    this.view.setInput('suggestion', suggestion);
  }
}
