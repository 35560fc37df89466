import { Directive } from '@angular/core';

import { KeyColorBaseDirective } from './key-color-base.directive';

/** Fills an SVG drawing with a key's base colour. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'svg[ostrel-key-color]',
  host: { '[style.fill]': 'keyColor()?.base ?? "inherit"' },
})
export class SvgKeyColorDirective extends KeyColorBaseDirective {}
