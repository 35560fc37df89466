import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';

/**
 * Defines the kit's elements that key rows are made of, which the list uses bare. The framework's wrapper of
 * each would be one more component to create for every one of them, several a row, and a filter that brings
 * many rows at once pays for all of them within a keystroke. The elements are the same either way.
 *
 * The rows' icons are no elements at all: they are masks of the icon set (see `iconMask`).
 */
export function defineRowElements(): void {
  defineItemSliding();
  defineItemOptions();
  defineItem();
  defineLabel();
}
