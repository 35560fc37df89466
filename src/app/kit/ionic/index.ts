// What the app shell and start-up code need of Ionic. Pages take their controls from `./controls` and
// `./navigation`: an entry that start-up code imports carries everything it exports into the first download.
export { ActionSheetController } from './action-sheet.controller';
export { AlertController } from './alert.controller';
export { IonApp } from './ion-app.component';
export { IonRouterOutlet } from './ion-router-outlet.component';
export { LoadingController } from './loading.controller';
export { loadOnFirstUse } from './load-on-first-use';
export { ModalController } from './modal.controller';
export { provideIonic } from './provide-ionic';
export { ToastController } from './toast.controller';
export { releaseAppAfterEveryOverlay, releaseAppAfterOverlays } from './overlay-root-release';
