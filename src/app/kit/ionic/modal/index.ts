// The modal sheet that a page writes into its own template. Its element carries Ionic's whole modal code, so it
// has an entry of its own: the controls that the first page takes stay without it.
export { IonModal } from './ion-modal.component';
