/**
 * A concrete colour with its companions, each a CSS colour text (the RGB ones as "r,g,b"), in the roles the
 * control kit's colour variables have.
 */
export interface ColorStyle {
  base: string;
  baseRGB: string;
  contrast: string;
  contrastRGB: string;
  shade: string;
  tint: string;
}

/** The kit's colour variables that make an element with the class "ion-color" draw in the given colour. */
export function colorVariables(style: ColorStyle): Record<string, string> {
  return {
    '--ion-color-base': style.base,
    '--ion-color-base-rgb': style.baseRGB,
    '--ion-color-contrast': style.contrast,
    '--ion-color-contrast-rgb': style.contrastRGB,
    '--ion-color-shade': style.shade,
    '--ion-color-tint': style.tint,
  };
}
