import { computed, Directive, inject, input } from '@angular/core';

import { Key } from '../../api';
import { KEYS_CONFIG } from '../config/keys-config';
import { KeyColor, KeyColorStyle } from './key-color';
import { resolveKeyColor } from './resolve-key-color';

/** A kit colour name ("danger"), a configured key colour, or a key whose own colour applies. */
export type KeyColorSource = string | KeyColor | Key;

/** Turns what the attribute `ostrel-key-color` is given into the style that the drawn controls take. */
@Directive()
export abstract class KeyColorBaseDirective {
  private readonly config = inject(KEYS_CONFIG);

  // Every directive of the attribute `ostrel-key-color` takes its value under that name.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly color = input.required<KeyColorSource>({ alias: 'ostrel-key-color' });

  /** None for a kit colour name: the kit's own colour classes paint the control then. */
  readonly keyColor = computed<KeyColorStyle | undefined>(() => {
    const color = this.color();
    if (typeof color === 'string') {
      return undefined;
    }
    if (color instanceof KeyColor) {
      return color.buildStyle();
    }
    return resolveKeyColor(this.config.colors, color.metadata.color);
  });
}

/** Adds the kit's classes of a kit colour name, so that the kit paints the control in its own colour. */
@Directive({
  host: { '[class]': 'kitColorClasses()' },
})
export abstract class KeyColorClassDirective extends KeyColorBaseDirective {
  protected readonly kitColorClasses = computed(() => {
    const color = this.color();
    return typeof color === 'string' ? `ion-color ion-color-${color}` : '';
  });
}
