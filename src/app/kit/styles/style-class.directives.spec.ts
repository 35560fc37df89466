/*
 * Checks which classes each style attribute puts on its element, by rendering one host template
 * that carries them all and comparing complete class lists.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  AnchorItemDirective,
  ButtonGroupDirective,
  ContentDirective,
  ContentGroupDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
} from './style-class.directives';

/**
 * One element per directive, found by id. The form element also has a class of its own, to show
 * that a directive adds to existing classes.
 */
@Component({
  selector: 'ostrel-styled-host',
  imports: [
    AnchorItemDirective,
    ButtonGroupDirective,
    ContentDirective,
    ContentGroupDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="buttons" ostrel-button-group></div>
    <div id="content" ostrel-content></div>
    <div id="group" ostrel-content-group></div>
    <div id="form" class="own" ostrel-form-group></div>
    <div id="anchor" ostrel-anchor-item></div>
    <div id="header" ostrel-list-header></div>
  `,
})
class StyledHost {}

describe('style-class directives', () => {
  // The form row expects ostrel-content-group as well, because that directive inherits the host
  // class of the one it extends.
  it.each([
    ['buttons', ['ostrel-button-group']],
    ['content', ['ostrel-content']],
    ['group', ['ostrel-content-group']],
    ['form', ['own', 'ostrel-form-group', 'ostrel-content-group']],
    ['anchor', ['ostrel-anchor-item', 'ion-text-center']],
    ['header', ['ostrel-list-header']],
  ])('gives #%s the classes %j', (id, classes) => {
    const fixture = TestBed.createComponent(StyledHost);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!;
    // Sorting both sides makes order irrelevant, while a missing or extra class still fails.
    expect([...element.classList].sort()).toEqual([...classes].sort());
  });
});
