export { ColourName } from './color-name';
export { colorVariables } from './color-style';
export type { ColorStyle } from './color-style';
