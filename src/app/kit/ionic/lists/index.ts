// The key lists' controls: the buttons of sliding rows, reordering and pull to refresh.
export { IonItemOption } from './ion-item-option.component';
export { IonRefresherContent } from './ion-refresher-content.component';
export { IonRefresher } from './ion-refresher.component';
export { IonReorderGroup } from './ion-reorder-group.component';
export { IonReorder } from './ion-reorder.component';
