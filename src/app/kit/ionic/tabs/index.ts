// The tabs of the home page, apart from the other page controls: the home page is open before the first key row,
// and would otherwise load and define the back button and router links that only pushed pages show.
export { IonTabBar } from './ion-tab-bar.component';
export { IonTabButton } from './ion-tab-button.component';
export { IonTabs } from './ion-tabs.component';
