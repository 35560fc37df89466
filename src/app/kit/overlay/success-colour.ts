import { InjectionToken } from '@angular/core';

import { ColourStyle } from '../colours/colour-style';

/**
 * The colour of a success's status icon, when the app configures one (the first key colour); without it the
 * kit's "success" colour is used.
 */
export const RESULT_SUCCESS_COLOUR = new InjectionToken<ColourStyle | null>('result.success.colour');
