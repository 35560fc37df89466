import { computed, Directive } from '@angular/core';

import { KeyColorClassDirective } from './key-color-base.directive';

/** Gives a kit icon, or an icon drawn as a mask of the icon set, the six colour variables of a key colour. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-icon[ostrel-key-color], .ostrel-icon-mask[ostrel-key-color]',
  host: {
    '[style.--ion-color-base]': 'keyColor()?.base ?? null',
    '[style.--ion-color-base-rgb]': 'keyColor()?.baseRGB ?? null',
    '[style.--ion-color-contrast]': 'keyColor()?.contrast ?? null',
    '[style.--ion-color-contrast-rgb]': 'keyColor()?.contrastRGB ?? null',
    '[style.--ion-color-shade]': 'keyColor()?.shade ?? null',
    '[style.--ion-color-tint]': 'keyColor()?.tint ?? null',
  },
})
export class IconKeyColorDirective extends KeyColorClassDirective {
  // The kit reads an icon's colour variables only while the generic colour class is on it.
  protected override readonly kitColorClasses = computed(() => {
    const color = this.color();
    return typeof color === 'string' ? `ion-color ion-color-${color}` : 'ion-color';
  });
}
