// Form fields; only the pages with forms take them.
export { IonInput } from './ion-input.component';
export { IonToggle } from './ion-toggle.component';
export { IonCheckbox } from './ion-checkbox.component';
