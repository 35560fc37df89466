// The controls that most pages share; start-up code takes none of them, so they load with the first page.
export { IonButton } from './ion-button.component';
export { IonButtons } from './ion-buttons.component';
export { IonContent } from './ion-content.component';
export { IonHeader } from './ion-header.component';
export { IonIcon } from './ion-icon.component';
export { IonLabel } from './ion-label.component';
export { IonListHeader } from './ion-list-header.component';
export { IonList } from './ion-list.component';
export { IonText } from './ion-text.component';
export { IonTitle } from './ion-title.component';
export { IonToolbar } from './ion-toolbar.component';
