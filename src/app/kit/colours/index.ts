export { ColourName } from './colour-name';
export { colourVariables } from './colour-style';
export type { ColourStyle } from './colour-style';
