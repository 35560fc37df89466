/*
 * Turns each value of a password control into a level from 0 to 5 and shows it in two ways: the
 * host's classes follow the level signal, and the matching text is pushed into a meter component
 * created in ngOnInit. The classes on the host in turn style that meter, which sits inside it.
 */
import {
  ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer } from '@angular/forms';
import { distinctUntilChanged, map, startWith } from 'rxjs';

import { PasswordStrengthLevel, passwordStrengthLevel, passwordStrengthLevels } from './password-strength';
import { PasswordStrengthMeterComponent } from './password-strength-meter.component';

/** Rates the password of the named control of the enclosing form and shows the rating in its item. */
@Directive({
  selector: '[ostrelPasswordStrengthMeter]',
  host: {
    class: 'ostrel-info-item ostrel-password-strength-meter',
    '[class.empty]': 'level() === 0',
    '[class.very-weak]': 'level() === 1',
    '[class.weak]': 'level() === 2',
    '[class.so-so]': 'level() === 3',
    '[class.good]': 'level() === 4',
    '[class.strong]': 'level() === 5',
  },
})
export class PasswordStrengthMeterDirective implements OnInit {
  /** The name of the password control in the enclosing form group. */
  readonly ostrelPasswordStrengthMeter = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly container = inject(ViewContainerRef);
  /**
   * Optional, so the directive also works outside a form: there is then no control to follow and
   * the level stays 0.
   */
  private readonly controlContainer = inject(ControlContainer, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private meter: ComponentRef<PasswordStrengthMeterComponent> | null = null;

  readonly level = signal<PasswordStrengthLevel>(0);
  readonly description = computed(() => passwordStrengthLevels[this.level()].description);

  ngOnInit(): void {
    this.meter = this.container.createComponent(PasswordStrengthMeterComponent);
    this.meter.setInput('description', this.description());
    // The view container inserts the meter as a sibling after the host. It is moved inside because
    // its styles look for the level class on an enclosing element.
    this.host.prepend(this.meter.location.nativeElement as HTMLElement);

    // Looked up here because the required name is not yet set in the constructor. The search
    // starts at the nearest form group; if the name is not found, the whole chain below is
    // skipped.
    const control = this.controlContainer?.control?.get(this.ostrelPasswordStrengthMeter());
    control?.valueChanges
      .pipe(
        startWith(control.value),
        map((value: unknown) => passwordStrengthLevel(value)),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((level) => {
        // The level goes first, since description is computed from it; the other order would push
        // the previous text.
        this.level.set(level);
        this.meter?.setInput('description', this.description());
      });
  }
}
