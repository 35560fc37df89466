// The search bar, apart from the form fields: the filter bar of the start page takes it without them.
export { IonSearchbar } from './ion-searchbar.component';
