import { InjectionToken } from '@angular/core';

import { ColorStyle } from '../colors/color-style';

/**
 * The colour of a success's status icon, when the app configures one (the first key colour); without it the
 * kit's "success" colour is used.
 */
export const RESULT_SUCCESS_COLOR = new InjectionToken<ColorStyle | null>('result.success.color');
