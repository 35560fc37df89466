/*
 * Draws one key through two list components and requires their rows to hold the same content.
 * `rowFace` renders either host and reduces the row to descriptions of its children, which the
 * test compares. The row element itself is left out, so the two lists may use different elements
 * for it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Key, LockActions } from '../../api';
import { ScriptedLockActionsState as Door } from '../key-actions/testing/scripted-lock-actions.state';
import { provideScriptedDoor } from '../key-actions/testing/scripted-door-providers';
import { TestKeyOptions, testKey } from '../key-actions/testing/test-keys';
import { KeyItemListComponent } from './key-item-list.component';
import { KeyListComponent } from './key-list.component';
import { KeyDisplayAction } from './key-list-type';
import { describeItem } from './testing/describe-item';

const { Unlock, Lock, UnlockLock } = LockActions;

@Component({
  imports: [KeyListComponent],
  template: `<ostrel-list-keys [keys]="keys()" [displayAction]="sliding" />`,
})
class SlidingHost {
  readonly sliding = KeyDisplayAction.Sliding;
  readonly keys = signal<Key[]>([]);
}

/**
 * Both hosts write the same `ostrel-list-keys` tag, and `imports` alone decides which component
 * draws it. The two lists therefore need separate hosts.
 */
@Component({
  imports: [KeyItemListComponent],
  template: `<ostrel-list-keys [keys]="keys()" />`,
})
class StandardHost {
  readonly keys = signal<Key[]>([]);
}

/** What the row of the only key shows inside its tappable part, child by child. */
function rowFace(host: typeof SlidingHost | typeof StandardHost, key: Key): unknown {
  const fixture = TestBed.createComponent<SlidingHost | StandardHost>(host);
  fixture.componentInstance.keys.set([key]);
  fixture.detectChanges();
  const row = (fixture.nativeElement as HTMLElement).querySelector('.ostrel-key-row');
  // The error names the host, so a failure tells which of the two lists drew nothing.
  if (row === null) {
    throw new Error(`${host.name} drew no row`);
  }
  // Takes child nodes and not just elements, so that bare text in the row counts too. Children for
  // which `describeItem` gives `undefined` are dropped, or they would shift the comparison.
  return [...row.childNodes].map(describeItem).filter((child) => child !== undefined);
}

// My Keys draws its rows with plain elements and the other pages with the kit's items, each template writing the
// row out; a key must read and look the same in both.
describe('a key row shows the same in the sliding list and in the key item list', () => {
  beforeEach(() => {
    Door.reset();
    TestBed.configureTestingModule({
      providers: provideScriptedDoor(),
    });
  });

  // Each case sets options that can change what a row shows, such as validity, description or an
  // offline door.
  it.each<[string, TestKeyOptions]>([
    ['a permanent key with a description', { description: 'Main entrance', actions: [Unlock, Lock] }],
    ['a time-limited key', { color: 'color-3', fromDays: -1, toDays: 3, actions: [UnlockLock] }],
    ['a key of an offline door', { online: false, color: 'color-2' }],
    ['a key of unknown validity', { toNaive: 'at the end of term' }],
    ['a key valid from tomorrow', { fromDays: 1, fromHour: 9 }],
  ])('%s', (_, options) => {
    // Both lists get the same key object, so a difference can only come from how they draw it.
    const key = testKey({ id: 'door', name: 'Front door', ...options });
    expect(rowFace(SlidingHost, key)).toEqual(rowFace(StandardHost, key));
  });
});
