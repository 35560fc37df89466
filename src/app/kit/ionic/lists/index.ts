// The key lists' controls: the options of sliding items, reordering, pull to refresh and collapsible sections.
export { IonAccordionGroup } from './ion-accordion-group.component';
export { IonAccordion } from './ion-accordion.component';
export { IonItemOption } from './ion-item-option.component';
export { IonItemOptions } from './ion-item-options.component';
export { IonItemSliding } from './ion-item-sliding.component';
export { IonRefresherContent } from './ion-refresher-content.component';
export { IonRefresher } from './ion-refresher.component';
export { IonReorderGroup } from './ion-reorder-group.component';
export { IonReorder } from './ion-reorder.component';
