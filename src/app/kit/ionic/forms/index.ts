// Form fields; only the pages with forms take them.
export { IonInput } from './ion-input.component';
export { IonCheckbox } from './ion-checkbox.component';
export { IonDatetimeButton } from './ion-datetime-button.component';
export { IonDatetime } from './ion-datetime.component';
export { IonSelectOption } from './ion-select-option.component';
export { IonSelect } from './ion-select.component';
export { IonToggle } from './ion-toggle.component';
