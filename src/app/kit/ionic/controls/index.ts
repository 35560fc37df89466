// Plain controls that pages share; start-up code takes none of them, so they load with the first page.
export { IonIcon } from './ion-icon.component';
export { IonItem } from './ion-item.component';
export { IonLabel } from './ion-label.component';
