// The home page's tabs and tab bar. An entry of their own: the home page opens with the first screen, and an
// entry shared with the pages' controls would bring those (the back button) into the start as well.
export { IonTabBar } from './ion-tab-bar.component';
export { IonTabButton } from './ion-tab-button.component';
export { IonTabs } from './ion-tabs.component';
