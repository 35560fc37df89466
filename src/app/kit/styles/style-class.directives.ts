/* The kit's style attributes read like the classes they set, so templates keep their kebab-case names. */
/* eslint-disable @angular-eslint/directive-selector */
import { Directive } from '@angular/core';

/** A row of buttons: declining buttons (colour "medium") take one share of the width, the others five. */
@Directive({ selector: '[ostrel-button-group]', host: { class: 'ostrel-button-group' } })
export class ButtonGroupDirective {}

/** A column of page blocks with the standard gap. */
@Directive({ selector: '[ostrel-content]', host: { class: 'ostrel-content' } })
export class ContentDirective {}

/** A block of content drawn as one card. */
@Directive({ selector: '[ostrel-content-group]', host: { class: 'ostrel-content-group' } })
export class ContentGroupDirective {}

/** A list of form fields, drawn as a content card. */
@Directive({ selector: '[ostrel-form-group]', host: { class: 'ostrel-form-group' } })
export class FormGroupStyleDirective extends ContentGroupDirective {}

/** An item that reads as a centred link in the primary colour. */
@Directive({ selector: '[ostrel-anchor-item]', host: { class: 'ostrel-anchor-item ion-text-center' } })
export class AnchorItemDirective {}

/** A list header item whose headings take the item's text size. */
@Directive({ selector: '[ostrel-list-header]', host: { class: 'ostrel-list-header' } })
export class ListHeaderDirective {}
