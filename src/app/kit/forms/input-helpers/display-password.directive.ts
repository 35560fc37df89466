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

/**
 * Renders its icon inside a password input while the field holds a value; a tap reveals or hides the
 * password. Removing the icon leaves the field's type as it is, so typing again keeps the chosen view.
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
    const icon = this.icon();
    if (!icon) {
      return;
    }
    icon.setAttribute('color', 'darksilver');
    icon.setAttribute('role', 'button');
    icon.tabIndex = 0;
    this.setIconName(icon);
    icon.addEventListener('click', () => this.switchType(icon));
    icon.addEventListener('keydown', (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        this.switchType(icon);
      }
    });
  }

  private hide(): void {
    this.view?.destroy();
    this.view = null;
  }

  private icon(): HTMLElement | null {
    return this.view?.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement) ?? null;
  }

  private switchType(icon: HTMLElement): void {
    const input = this.input;
    if (!input) {
      return;
    }
    input.type = isHidden(input) ? 'text' : 'password';
    this.setIconName(icon);
  }

  private setIconName(icon: HTMLElement): void {
    const hidden = this.input ? isHidden(this.input) : true;
    icon.setAttribute('name', hidden ? 'eye' : 'eye-off');
    icon.setAttribute('aria-label', hidden ? 'Show password' : 'Hide password');
  }
}

function isHidden(input: TypedInput): boolean {
  return (input.type ?? input.getAttribute('type')) === 'password';
}
