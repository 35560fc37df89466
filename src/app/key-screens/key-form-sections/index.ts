export { ValidityWindowComponent } from './validity-window.component';
export type { ValidityPicker } from './validity-window.component';
export { SharingPreferencesFieldsComponent } from './sharing-preferences-fields.component';
export type { SharedKeyAppearanceGroup, SharerContactGroup } from './sharing-preferences-fields.component';
