// Apart from the icon set's own entry, so that start-up code naming icons does not carry every drawing along.
export { iconDrawing, iconMask, iconMaskOf } from './icon-mask';
