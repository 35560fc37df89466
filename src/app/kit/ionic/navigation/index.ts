// The controls that move between pages; only pages import them, so they stay out of the start-up bundle.
export { IonBackButton } from './ion-back-button.component';
export { IonRouterLink } from './ion-router-link.directive';
