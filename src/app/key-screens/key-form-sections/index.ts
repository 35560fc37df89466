export { ValidityWindowComponent } from './validity-window.component';
export type { ValidityPicker } from './validity-window.component';
