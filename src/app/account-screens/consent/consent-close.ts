import { Signal } from '@angular/core';

/** Tells the opener of a consent modal how the user answered: true when the text was accepted. */
export type ConsentClose = (agreed: boolean) => void;

/** What a consent modal gives its page: the close callback, as a signal in place of the page's input. */
export interface ConsentModalProps {
  close: Signal<ConsentClose>;
}
