/*
 * Offers the configured key colours as a row of toggle buttons that Angular forms treats as one
 * control holding a colour name or null. A click and a write from the form both end in the value
 * signal, from which the template derives the pressed swatch, so at most one looks selected.
 * Clicks are also reported back through the callbacks that forms registers.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { IconSet, registerIcons } from '../../kit';
import { IonIcon } from '../../kit/ionic/controls';
import { KEYS_CONFIG } from '../config/keys-config';
import { resolveKeyColor } from '../key-colors/resolve-key-color';
import { colorName } from './color-name';

/** A form control over a colour name: one swatch per configured key colour, in the configuration's order. */
@Component({
  selector: 'ostrel-color-input',
  host: { class: 'ostrel-picker', role: 'group', 'aria-label': 'Key colour' },
  imports: [IonIcon],
  template: `
    @for (name of names; track name) {
      <button
        type="button"
        class="ostrel-picker-item"
        [class.unselected]="name !== value()"
        [attr.aria-pressed]="name === value()"
        [attr.aria-label]="labelOf(name)"
        [disabled]="disabled()"
        [style.color]="colorOf(name)"
        (click)="selectColor(name)"
        (blur)="onTouched()"
      >
        <ion-icon aria-hidden="true" [src]="successIcon" />
      </button>
    }
  `,
  styleUrl: './color-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ColorInputComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColorInputComponent implements ControlValueAccessor {
  private readonly colors = inject(KEYS_CONFIG).colors;
  protected readonly names = [...this.colors.keys()];
  protected readonly successIcon = IconSet['status-success'];
  readonly value = signal<string | null>(null);
  readonly disabled = signal(false);
  /**
   * Both callbacks do nothing until forms registers its own, so the component also works without a
   * form around it.
   */
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    registerIcons('status-success');
  }

  /**
   * The signal is set before the form hears of the change, so listeners of the form already read
   * the new value here.
   */
  selectColor(name: string): void {
    this.value.set(name);
    this.onChange(name);
    this.onTouched();
  }

  /**
   * The spoken label comes from the colour's RGB value, not from its configured name, which serves
   * as the label when the map has no entry.
   */
  protected labelOf(name: string): string {
    const color = this.colors.get(name);
    return color ? colorName(color.baseRGB) : name;
  }

  protected colorOf(name: string): string {
    return resolveKeyColor(this.colors, name).base;
  }

  /**
   * A value that is not a string clears the selection. The form is not called back, since the
   * value came from it.
   */
  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : null);
  }

  registerOnChange(change: (value: string) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }
}
