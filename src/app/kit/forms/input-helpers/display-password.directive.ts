import {
  DestroyRef,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { startWith } from 'rxjs';

interface TypedInput extends HTMLElement {
  type: string;
}

/** The class that sizes the button to a finger's target of 44 px. */
export const DISPLAY_PASSWORD_CLASS = 'ostrel-display-password';

/**
 * Renders its button (a kit button holding an icon) inside a password input while the field holds a value; a
 * tap, or Enter or Space on the focused button, reveals or hides the password, and the button's name says
 * which. Removing the button leaves the field's type as it is, so typing again keeps the chosen view.
 */
@Directive({ selector: '[ostrelDisplayPassword]' })
export class DisplayPasswordDirective implements OnInit {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly anchor = inject<ElementRef<Node>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl);
  private readonly destroyRef = inject(DestroyRef);
  private view: EmbeddedViewRef<unknown> | null = null;

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }

  ngOnInit(): void {
    const control = this.control.control;
    if (!control) {
      return;
    }
    control.valueChanges
      .pipe(startWith(control.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) =>
        value === null || value === undefined || value === '' ? this.hide() : this.show(),
      );
  }

  private get input(): TypedInput | null {
    return (this.anchor.parentElement?.closest('ion-input') as TypedInput | null) ?? null;
  }

  private show(): void {
    if (this.view) {
      return;
    }
    this.view = this.container.createEmbeddedView(this.template);
    const button = this.button();
    if (!button) {
      return;
    }
    button.classList.add(DISPLAY_PASSWORD_CLASS);
    this.setLook(button);
    // The kit button is a native button inside: the keyboard taps it as a finger does.
    button.addEventListener('click', () => this.switchType(button));
  }

  private hide(): void {
    this.view?.destroy();
    this.view = null;
  }

  private button(): HTMLElement | null {
    return this.view?.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement) ?? null;
  }

  private switchType(button: HTMLElement): void {
    const input = this.input;
    if (!input) {
      return;
    }
    input.type = isHidden(input) ? 'text' : 'password';
    this.setLook(button);
  }

  /** The icon shows what a tap does; the button's name says it in words. */
  private setLook(button: HTMLElement): void {
    const hidden = this.input ? isHidden(this.input) : true;
    const icon = button.matches('ion-icon') ? button : button.querySelector('ion-icon');
    icon?.setAttribute('color', 'darksilver');
    icon?.setAttribute('name', hidden ? 'eye' : 'eye-off');
    icon?.setAttribute('aria-hidden', 'true');
    button.setAttribute('aria-label', hidden ? 'Show password' : 'Hide password');
  }
}

function isHidden(input: TypedInput): boolean {
  return (input.type ?? input.getAttribute('type')) === 'password';
}
