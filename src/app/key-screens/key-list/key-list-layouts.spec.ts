/*
 * Mounts both key lists with the same inputs and checks that, for each tested pair of type and
 * action, one draws a row and the other throws. The hosts share one template and differ only in
 * the component they import, which decides what the common selector resolves to. Each case sets
 * its layout before the first change detection, so the list never renders with the host's
 * defaults.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScriptedLockActionsState as Door } from '../key-actions/testing/scripted-lock-actions.state';
import { provideScriptedDoor } from '../key-actions/testing/scripted-door-providers';
import { testKey } from '../key-actions/testing/test-keys';
import { KeyItemListComponent } from './key-item-list.component';
import { KeyListComponent } from './key-list.component';
import { KeyDisplayAction, KeyListType } from './key-list-type';

const TEMPLATE = `<ostrel-list-keys [keys]="keys" [displayType]="type()" [displayAction]="action()" />`;

/**
 * The signals hold only starting values that each case overwrites; the single key is enough for a
 * drawn row to be found.
 */
abstract class Host {
  readonly keys = [testKey({ id: 'door', name: 'Front door' })];
  readonly type = signal(KeyListType.Standard);
  readonly action = signal(KeyDisplayAction.None);
}

@Component({ imports: [KeyListComponent], template: TEMPLATE })
class SlidingListHost extends Host {}

@Component({ imports: [KeyItemListComponent], template: TEMPLATE })
class ItemListHost extends Host {}

// The two lists share a selector and split the layouts between them: a page that takes the wrong one for its
// layout must hear of it, not show an empty list.
describe('each key list draws its own layouts and refuses the others', () => {
  beforeEach(() => {
    Door.reset();
    TestBed.configureTestingModule({
      providers: provideScriptedDoor(),
    });
  });

  // Rows come in pairs with equal type and action and opposite hosts, so each layout is tested for
  // both acceptance and refusal. A new layout needs both rows.
  it.each<[string, KeyListType, KeyDisplayAction, Type<Host>, boolean]>([
    ['sliding rows', KeyListType.Standard, KeyDisplayAction.Sliding, SlidingListHost, true],
    ['sliding rows', KeyListType.Standard, KeyDisplayAction.Sliding, ItemListHost, false],
    ['reorder rows', KeyListType.Reorder, KeyDisplayAction.Sliding, SlidingListHost, true],
    ['reorder rows', KeyListType.Reorder, KeyDisplayAction.Sliding, ItemListHost, false],
    ['standard rows', KeyListType.Standard, KeyDisplayAction.None, ItemListHost, true],
    ['standard rows', KeyListType.Standard, KeyDisplayAction.None, SlidingListHost, false],
    ['plain rows', KeyListType.List, KeyDisplayAction.None, ItemListHost, true],
    ['plain rows', KeyListType.List, KeyDisplayAction.None, SlidingListHost, false],
  ])('%s in %s', (_, type, action, host, draws) => {
    // Creating the fixture does not yet run change detection, which leaves room to set the inputs.
    const fixture = TestBed.createComponent(host);
    fixture.componentInstance.type.set(type);
    fixture.componentInstance.action.set(action);
    // Wrapped in a function so that the refusing cases can pass it to expect, which must make the
    // call itself to catch the error.
    const render = () => fixture.detectChanges();
    if (draws) {
      render();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[data-key-id], .ostrel-key-item'),
      ).not.toBeNull();
    } else {
      expect(render).toThrow(/draws no .* rows/);
    }
  });
});
