import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, distinctUntilChanged, map } from 'rxjs';

import { InProgressService } from './in-progress.service';

/** What the button showed before the message: a hidden label, or the button's own nodes kept aside. */
interface KeptContent {
  message: HTMLElement;
  label: HTMLElement | null;
  labelDisplay: string;
  nodes: Node[];
  wasDisabled: boolean;
}

/** The class of the element that shows the message in the button. */
export const IN_PROGRESS_MESSAGE_CLASS = 'ostrel-in-progress-message';

/**
 * Shows the in-progress message of its id in place of the button's label and disables the button until the
 * mark goes. The label is hidden rather than emptied, as the kit's label manages its own child nodes and its
 * bindings must go on working; a button without a label has its nodes kept aside and put back.
 */
@Directive({ selector: '[ostrelInProgress]' })
export class InProgressDirective implements AfterViewInit {
  /** The id that this button follows, shared with the submit code that marks it; "" for the main submit. */
  readonly inProgress = input.required<string>({ alias: 'ostrelInProgress' });

  private readonly service = inject(InProgressService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly id$ = toObservable(this.inProgress);
  private kept: KeptContent | null = null;

  ngAfterViewInit(): void {
    combineLatest([this.service.inProgress$, this.id$])
      .pipe(
        map(([marks, id]) => marks.get(id)),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((message) => (message === undefined ? this.restore() : this.show(message)));
  }

  private show(message: string): void {
    if (this.kept) {
      this.kept.message.textContent = message;
      return;
    }
    const element = document.createElement('span');
    element.className = IN_PROGRESS_MESSAGE_CLASS;
    // Set as text: the message never passes through an HTML parser.
    element.textContent = message;
    const label = this.host.querySelector<HTMLElement>('ion-label');
    this.kept = {
      message: element,
      label,
      labelDisplay: label?.style.display ?? '',
      nodes: label ? [] : Array.from(this.host.childNodes),
      wasDisabled: this.isDisabled(),
    };
    if (label) {
      label.style.display = 'none';
      label.after(element);
    } else {
      this.host.replaceChildren(element);
    }
    this.setDisabled(true);
  }

  private restore(): void {
    if (!this.kept) {
      return;
    }
    const { message, label, labelDisplay, nodes, wasDisabled } = this.kept;
    this.kept = null;
    if (label) {
      message.remove();
      label.style.display = labelDisplay;
    } else {
      this.host.replaceChildren(...nodes);
    }
    this.setDisabled(wasDisabled);
  }

  private isDisabled(): boolean {
    return Boolean((this.host as HTMLButtonElement).disabled);
  }

  private setDisabled(disabled: boolean): void {
    (this.host as HTMLButtonElement).disabled = disabled;
    this.host.toggleAttribute('disabled', disabled);
  }
}
