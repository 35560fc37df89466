import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';

import { Key, StateStatus } from '../../api';
import { KEYS_STATE, KeysState, NetworkService, defaultKeysState } from '../../core';
import { setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { LAYOUT_SERVICE, LayoutService } from '../../kit';
import { provideIonicForTests } from '../../kit/testing';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { IssuedKeysPage } from './issued-keys.page';
import { GROUPING_ENTRIES } from './issued-keys-menu';

function issued(id: string, holder: [string, string], lock: [string, string]): Key {
  return new Key({
    id,
    name: lock[1],
    keyholder: { id: holder[0], name: holder[1], active: true },
    lock: { id: lock[0], name: lock[1] },
    properties: { activated: true },
  });
}

describe('issued keys page', () => {
  let store: Store;
  let navigations: unknown[];

  beforeEach(() => {
    navigations = [];
    ({ store } = setUpStoreTestBed(
      [KeysState],
      [
        provideIonicForTests(),
        { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
        { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
        { provide: NetworkService, useValue: { offline: () => false } },
        {
          provide: NavController,
          useValue: { navigateForward: async (target: unknown) => void navigations.push(target) },
        },
      ],
    ));
  });

  /** The page over issued keys loaded just now, so it asks the server for nothing. */
  async function open(keys: Key[]) {
    store.reset({
      ...store.snapshot(),
      [KEYS_STATE.getName()]: {
        ...defaultKeysState(),
        sharedKeys: { status: StateStatus.Stable, timestamp: Date.now(), keys },
      },
    });
    const fixture = TestBed.createComponent(IssuedKeysPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('with a single issued key, offers no grouping and reads "Shared keys"', async () => {
    const { page, element } = await open([issued('k1', ['u-bob', 'Bob'], ['l-front', 'Front door'])]);

    expect(page.showSegments()).toBe(false);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Shared keys');
    expect(page.menu().map((entry) => entry.text)).not.toContain(GROUPING_ENTRIES[0].text);
  });

  it('with two keys of one person, reads "Shared - by People" and the menu starts with the groupings', async () => {
    const { page, element } = await open([
      issued('k1', ['u-bob', 'Bob'], ['l-front', 'Front door']),
      issued('k2', ['u-bob', 'Bob'], ['l-back', 'Back door']),
    ]);

    expect(element.querySelector('ion-title')?.textContent).toContain('Shared - by People');
    expect(page.menu().slice(0, 2)).toEqual(GROUPING_ENTRIES);
    expect(element.querySelector('.issued-keys-count')?.textContent?.trim()).toBe('2 keys');
  });

  it('without issued keys, says so', async () => {
    const { element } = await open([]);

    expect(element.textContent).toContain('No shared keys yet');
  });

  it('opens the edit page of a tapped key', async () => {
    const { page } = await open([issued('k1', ['u-bob', 'Bob'], ['l-front', 'Front door'])]);

    await page.selectKey(page.allKeys()![0]);

    expect(navigations).toEqual([['/edit-key', 'k1']]);
  });
});
