// Apart from the icon set's own entry, so that start-up code naming icons does not carry every drawing along.
export { INLINE_ICON_NAMES, iconDrawing, iconMask, iconMaskOf } from './icon-mask';
export type { InlineIconName } from './icon-drawings';
