/*
 * Drives the accept page through its public methods, with the keys state and a local lock server
 * behind it, and checks which key is shown, how often the modal was dismissed and which requests
 * arrived. The page takes its list of keys once, when it is constructed, so signing in and loading
 * the keys have to finish before open() creates it. Faults, cookie jar and dismissal count are
 * shared by the tests and start afresh for each one.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { Store } from '@ngxs/store';

import { ApiService } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { AppEvent, GetOwnKeys, KeysState, newKeys } from '../../core';
import { dispatched, recordAppEvent, setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { LAYOUT_SERVICE, LayoutService } from '../../kit';
import { provideIonicForTests } from '../../kit/testing';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { AcceptKeysPage } from './accept-keys.page';

function buttons(element: HTMLElement): string[] {
  return [...element.querySelectorAll('ion-button')].map((button) => button.textContent?.trim() ?? '');
}

describe('accept new keys page against the local lock server', () => {
  let store: Store;
  let api: ApiService;
  let jar: CookieJar;
  // Raised by the provided IonModalToken, which the page prefers over ModalController when it
  // closes.
  let dismissed: number;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    dismissed = 0;
    ({ store, api } = setUpStoreTestBed(
      [KeysState],
      [
        provideIonicForTests(),
        { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
        { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
        { provide: IonModalToken, useValue: { dismiss: async () => void dismissed++ } },
      ],
    ));
  });

  afterEach(() => jar.uninstall());

  // The first detectChanges runs ngAfterViewInit, where a page without keys dismisses itself, so
  // the count can be read once this resolves.
  async function open() {
    const fixture = TestBed.createComponent(AcceptKeysPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('closes at once, with no buttons, when there is no new key', async () => {
    const fixture = await open();

    expect(dismissed).toBe(1);
    expect(buttons(fixture.nativeElement as HTMLElement)).not.toContain('Accept');
  });

  describe('with the demo account’s two new keys', () => {
    beforeEach(async () => {
      await signIn(api);
      await dispatched(store, new GetOwnKeys());
      // The tests below rely on this order: the page starts at index 0, so the beach key is shown
      // before the boathouse key.
      expect(store.selectSnapshot(newKeys).map((key) => key.id)).toEqual([
        'key-beach-new',
        'key-boathouse-new',
      ]);
    });

    it('stays on a key whose rejection failed, and goes on once it succeeds', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      const overlay = recordAppEvent(AppEvent.ErrorOverlay);
      // The test counts on the first DELETE using up this fault, since the second reject has to
      // succeed without a reset in between.
      await faults().inject({
        kind: 'status',
        status: 403,
        error: { code: 403, data: { detail: 'Not now' } },
        path: '/v1/keys/key-beach-new',
        method: 'DELETE',
      });

      await page.reject();

      expect(page.key()?.id).toBe('key-beach-new');
      // Exactly one event: the page leaves a deletion refused with an ApiError to the keys state,
      // and an event of its own would make this two.
      expect(overlay.details).toHaveLength(1);
      overlay.stop();

      await page.reject();
      expect(page.key()?.id).toBe('key-boathouse-new');
      expect(dismissed).toBe(0);
    });

    it('sends one request per tap and closes after the last key', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;

      // accept() sets isBusy before its first await, so the second call already finds it set and
      // returns without dispatching.
      const first = page.accept();
      // A second tap while the first runs sends nothing more.
      const second = page.accept();
      await Promise.all([first, second]);
      // Has to follow the await, because skip() does nothing while isBusy is set. The accept moved
      // the counter from 0 to 1; this moves it to 2, the number of keys, which closes the page.
      page.skip();

      expect(dismissed).toBe(1);
      const activations = (await faults().requests()).filter((request) => request.url.includes('/activate'));
      expect(activations.map((request) => request.url)).toEqual(['/v1/keys/key-beach-new/activate']);
    });
  });
});
