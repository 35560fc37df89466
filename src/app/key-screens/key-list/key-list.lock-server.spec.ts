/*
 * Runs one unlock from a tap in the drawn list through the store to the local lock server. The
 * test signs in, loads the keys into the store and draws one of them, so each step needs the one
 * before. It then checks the result shown, the closing of the sliding item and the door actions
 * that the server recorded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Key } from '../../api';
import { signIn } from '../../api/testing/lock-server-requests';
import { CookieJar, installCookieJar } from '../../api/testing';
import { GetOwnKeys, KeysState, ownKeys } from '../../core';
import { dispatched, setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { faults } from '../../../testing/server-harness';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { KeyListComponent } from './key-list.component';
import { KeyListHarness } from './key-list.harness';
import { KeyDisplayAction } from './key-list-type';

@Component({
  imports: [KeyListComponent],
  template: `<ostrel-list-keys
    [keys]="keys()"
    [displayAction]="sliding"
    (success)="successes.push($event)"
  />`,
})
class MyKeysHost {
  readonly keys = signal<Key[]>([]);
  readonly sliding = KeyDisplayAction.Sliding;
  readonly successes: (boolean | undefined)[] = [];
}

/**
 * Longer than the 10000 ms allowed for the result below, so that a missing result fails there,
 * with its own message.
 */
const SLOW_TEST_MS = 20000;

describe('the key list over the store and the local lock server', () => {
  let jar: CookieJar;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
  });

  // Runs after a failed test too, so neither the faked clock nor the cookie jar reaches the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    jar.uninstall();
  });

  it(
    'unlocks a door once, shows the success and closes the item',
    async () => {
      const { store, api } = setUpStoreTestBed(
        [KeysState],
        [{ provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) }],
      );
      await signIn(api);
      await dispatched(store, new GetOwnKeys(true));
      const front = store.selectSnapshot(ownKeys).activated.find((key) => key.id === 'key-front-master');
      expect(front).toBeDefined();

      // Real time runs on, for the requests; the close timer is moved on by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const fixture = TestBed.createComponent(MyKeysHost);
      fixture.componentInstance.keys.set([front!]);
      fixture.detectChanges();
      const list = new KeyListHarness(fixture);
      // Replaces the item's open and close methods, so it must come before the tap; earlier calls
      // would not be counted.
      const sliding = list.watchSliding(front!.name!);
      const actions = list.keyActions(front!.name!);

      actions.tap('Unlock', 2);
      await vi.waitFor(
        () => {
          // The answer arrives between attempts, so each one renders before it reads the title.
          fixture.detectChanges();
          expect(actions.resultTitle()).toBe('Ta da!');
        },
        { timeout: 10000, interval: 20 },
      );
      expect(actions.resultText()).toBe('Unlocked!');
      expect(fixture.componentInstance.successes.at(-1)).toBe(true);
      // The success must be on show while the item is still open.
      expect(sliding.closed).toBe(0);

      await vi.advanceTimersByTimeAsync(3000);
      expect(sliding.closed).toBe(1);
      // The buttons come back after the item has closed, so this step is separate from the 3000 ms
      // before it.
      await vi.advanceTimersByTimeAsync(500);
      fixture.detectChanges();
      expect(actions.showsButtons()).toBe(true);

      const doorActions = await faults().doorActions();
      // The whole list is compared, so a second unlock of the same door would fail here.
      expect(doorActions.map(({ lockId, action, keyId }) => ({ lockId, action, keyId }))).toEqual([
        { lockId: 'lock-front', action: 'unlock', keyId: 'key-front-master' },
      ]);
    },
    SLOW_TEST_MS,
  );
});
