// The controls that move between pages; only pages import them, so they stay out of the start-up bundle.
export { IonBackButton } from './ion-back-button.component';
export { IonTabBar } from './ion-tab-bar.component';
export { IonTabButton } from './ion-tab-button.component';
export { IonTabs } from './ion-tabs.component';
export { IonRouterLink } from './ion-router-link.directive';
