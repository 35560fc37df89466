/*
 * Checks what becomes of drawn rows when the list gets other keys: which elements are reused,
 * which end with their key, and in what order the result stands. A test draws a first list through
 * `render`, may use one of its rows, then passes the next list to `show`. Element identity is the
 * measure: if the element held before `show` carries the new name afterwards, the row was handed
 * on. The lock actions are scripted, and their shared state is reset before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Key, LockActions } from '../../api';
import { ScriptedLockActionsState as Door } from '../key-actions/testing/scripted-lock-actions.state';
import { provideScriptedDoor } from '../key-actions/testing/scripted-door-providers';
import { TestKeyOptions, testKey } from '../key-actions/testing/test-keys';
import { ActionButtonsDirective } from './action-buttons.directive';
import { KeyListComponent } from './key-list.component';
import { KeyListHarness } from './key-list.harness';
import { describeItem } from './testing/describe-item';
import { KeyDisplayAction } from './key-list-type';

const { Unlock, Lock, UnlockLock } = LockActions;

@Component({
  imports: [KeyListComponent, ActionButtonsDirective],
  template: `
    <ostrel-list-keys [keys]="keys()" [displayAction]="sliding" (selectKey)="selected.push($event.id)">
      <ng-template ostrelActionButtons let-key>
        <button type="button" class="info-button">Info {{ key.name }}</button>
      </ng-template>
    </ostrel-list-keys>
  `,
})
class ListHost {
  readonly sliding = KeyDisplayAction.Sliding;
  readonly keys = signal<Key[]>([]);
  readonly selected: string[] = [];
}

/**
 * Each call creates a host of its own, so a test can call it twice and compare a row with a past
 * to one without. `show` changes the keys of the same host and renders at once, so the elements
 * may be read as soon as it returns.
 */
function render(keys: Key[]) {
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.keys.set(keys);
  fixture.detectChanges();
  const show = (next: Key[]) => {
    fixture.componentInstance.keys.set(next);
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, list: new KeyListHarness(fixture), show };
}

/**
 * The id doubles as the name, so harness lookups by name and checks by id speak of the same key.
 * The options are spread last and would win over both.
 */
const key = (id: string, options: TestKeyOptions = {}) => testKey({ id, name: id, ...options });

describe('KeyListComponent rows handed on to new keys', () => {
  // The clock is faked before a list is created, and no test here moves it on. Timers that a row
  // starts therefore stay pending while the test reads it, and both lists of a comparison are
  // drawn at the same moment.
  beforeEach(() => {
    vi.useFakeTimers();
    Door.reset();
    TestBed.configureTestingModule({
      providers: provideScriptedDoor(),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('show the new key in full, as a row drawn for it would', () => {
    // Each case gives the options of the key that leaves, then of the one that comes. The pairs
    // differ in what they set, so a leftover would show: in the first, the end date and `color-3`
    // must give way to a description and `color-5`.
    it.each<[string, TestKeyOptions, TestKeyOptions]>([
      [
        'a described permanent key after a time-limited one',
        { color: 'color-3', fromDays: -1, toDays: 3, actions: [UnlockLock] },
        { color: 'color-5', description: 'Main entrance', actions: [Unlock, Lock] },
      ],
      ['an offline door after an online one', { description: 'Back' }, { online: false, color: 'color-2' }],
      ['an online door after an offline one', { online: false }, { toDays: 2 }],
      ['a key valid from tomorrow after an active one', { description: 'Old' }, { fromDays: 1, fromHour: 9 }],
      ['an active key after one valid from tomorrow', { fromDays: 1, fromHour: 9 }, { description: 'Now' }],
      ['a key of unknown validity after a plain one', {}, { toNaive: 'at the end of term' }],
      ['a key with one action after one with two', { actions: [Unlock, Lock] }, { actions: [UnlockLock] }],
    ])('%s', (_, before, after) => {
      const next = key('new', after);
      const { list, show } = render([key('kept'), key('old', before)]);
      // Held before `show`, because no item is named "old" afterwards and the lookup would throw.
      const item = list.item('old');

      show([key('kept'), next]);

      // Without this check the comparison below could pass on a newly created row and prove
      // nothing about a reused one.
      expect(list.item('new')).toBe(item);
      const fresh = render([key('kept'), next]).list.item('new');
      expect(describeItem(item)).toEqual(describeItem(fresh));
    });

    it('selects the new key on a tap, and uncovers its own actions and buttons', () => {
      const { list, host, show } = render([key('old', { actions: [UnlockLock] })]);
      const item = list.item('old');

      show([key('new', { actions: [Unlock, Lock] })]);
      list.tap('new');

      expect(list.item('new')).toBe(item);
      expect(host.selected).toEqual(['new']);
      // `keyActions` touches the item first, which has its sides drawn. The old key had a single
      // action, so two buttons can only come from the new key.
      expect(list.keyActions('new').buttonNames()).toEqual(['Unlock', 'Lock']);
      expect(item.querySelector('.info-button')?.textContent?.trim()).toBe('Info new');
    });
  });

  describe('keep a row in use with its key, and end it when the key leaves', () => {
    // The last value tells whether the row may go to the new key. Only the row at rest may; each
    // other case puts the row to one kind of use, which must end it.
    it.each<[string, (list: KeyListHarness) => unknown, boolean]>([
      ['at rest', () => undefined, true],
      ['with its sides drawn', (list) => list.touch('old'), false],
      ['hinting after a tap', (list) => list.tap('old'), false],
      ['opened by the keyboard', (list) => list.press('old', 'Enter'), false],
      [
        'holding the focus',
        (list) => list.item('old').querySelector<HTMLElement>('.ostrel-key-row')!.focus(),
        false,
      ],
      ['running its key action', (list) => list.keyActions('old').tap('Tap to open'), false],
    ])('a row %s', (_, use, isHandedOn) => {
      const { list, show } = render([key('kept'), key('old', { actions: [UnlockLock] })]);
      const item = list.item('old');
      // Must come before `show`, while the row still belongs to the old key.
      use(list);

      show([key('kept'), key('new')]);

      expect(list.itemNames()).toEqual(['kept', 'new']);
      // "kept" stays in both lists, so the row of "old" is the only one that the new key could
      // take over.
      expect(list.item('new') === item).toBe(isHandedOn);
      // A refused row must also leave the document, not just show no key.
      expect(item.isConnected).toBe(isHandedOn);
      expect(list.hasSides('new')).toBe(false);
      expect(list.isHinting('new')).toBe(false);
    });
  });

  // In the first case `b` and `d` stay. By the rule of `keyRows`, `x` takes the row of `c`, which
  // lies between them, while `y` finds none after `d` and takes that of `a`, so an element has to
  // move from first to last.
  it.each<[string, string[], string[]]>([
    ['keys that stay, leave and come', ['a', 'b', 'c', 'd'], ['b', 'x', 'd', 'y']],
    ['a new order with new keys among them', ['a', 'b', 'c', 'd'], ['y', 'd', 'x', 'b']],
    ['more new keys than rows that ended', ['a', 'b'], ['x', 'b', 'y', 'z', 'w']],
    ['fewer keys, all new', ['a', 'b', 'c', 'd'], ['x']],
    ['no key', ['a', 'b'], []],
  ])('draw the order of the new list after %s', (_, before, after) => {
    const { list, show, fixture } = render(before.map((id) => key(id)));
    // The keys are built anew, so one that stays is matched by its id and not by being the same
    // object.
    show(after.map((id) => key(id)));
    expect(list.itemNames()).toEqual(after);
    const ids = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ostrel-key-slide'),
    ];
    // The id on the element is checked apart from the text, since a reused row could update one
    // and not the other.
    expect(ids.map((item) => item.dataset['keyId'])).toEqual(after);
    // The way back hands rows on a second time, or, after the empty list, draws them all again.
    show(before.map((id) => key(id)));
    expect(list.itemNames()).toEqual(before);
  });
});
