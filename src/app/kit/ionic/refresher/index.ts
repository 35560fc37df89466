// Pull to refresh. An entry of its own, so that a page can load it after its first content (`@defer`) while it
// takes the other list controls at once.
export { IonRefresherContent } from './ion-refresher-content.component';
export { IonRefresher } from './ion-refresher.component';
