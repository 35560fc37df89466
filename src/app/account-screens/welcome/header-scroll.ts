/** The scroll offset from which the header of a signed-out form page gives the form the whole screen. */
export const HIDE_HEADER_OFFSET_PX = 55;
