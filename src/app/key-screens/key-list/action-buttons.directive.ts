import { Directive } from '@angular/core';

/** Marks the host's template of the buttons on the end side of every sliding key item. */
@Directive({ selector: '[ostrelActionButtons]' })
export class ActionButtonsDirective {}
