// The key lists' controls: the buttons of sliding rows and reordering.
export { IonItemOption } from './ion-item-option.component';
export { IonReorderGroup } from './ion-reorder-group.component';
export { IonReorder } from './ion-reorder.component';
