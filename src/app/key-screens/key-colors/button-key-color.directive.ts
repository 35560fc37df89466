import { Directive } from '@angular/core';

import { KeyColorClassDirective } from './key-color-base.directive';

/**
 * Paints a kit button in a key colour: contrast text on the base colour. A plain button takes the same
 * variables, for controls that draw their buttons themselves.
 */
@Directive({
  // The attribute is shared by every key colour directive; the element picks which one applies.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-button[ostrel-key-color], button[ostrel-key-color]',
  host: {
    '[style.--color]': 'keyColor()?.contrast ?? null',
    '[style.--background]': 'keyColor()?.base ?? null',
    '[style.--background-hover]': 'keyColor()?.contrast ?? null',
    '[style.--background-focused]': 'keyColor()?.contrast ?? null',
  },
})
export class ButtonKeyColorDirective extends KeyColorClassDirective {}
