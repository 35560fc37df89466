// The list item and the note written in items, apart from the shared controls: start-up code takes the shared
// controls' entry, and everything that entry names goes into the start bundle as soon as any page uses it, while
// the first screen draws its rows without the kit's item.
export { IonItem } from './ion-item.component';
export { IonNote } from './ion-note.component';
