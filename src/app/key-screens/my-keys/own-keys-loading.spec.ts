import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { GetSignedIn, RefreshService } from '../../api';
import { signIn } from '../../api/testing/lock-server-requests';
import { CookieJar, installCookieJar } from '../../api/testing';
import { faults } from '../../../testing/server-harness';
import { closeOpenModals } from '../../kit/testing';
import { MyKeysTestBed, OpenedMyKeys, openMyKeys, setUpMyKeysTestBed } from './testing/my-keys-test-bed';

const SLOW_TEST_MS = 20000;
/** Long enough for a request that the page would send beside the keys to have reached the server. */
const SETTLE_MS = 300;

/** The reads of the signed-in account that reached the lock server since the last reset. */
async function accountReads(): Promise<number> {
  const requests = await faults().requests();
  return requests.filter(({ method, url }) => method === 'GET' && url.split('?')[0] === '/v1/user').length;
}

async function openWithRows(): Promise<OpenedMyKeys> {
  const opened = openMyKeys();
  await opened.page.until(() => expect(opened.page.keyNames().length).toBeGreaterThan(0));
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  return opened;
}

describe('My Keys reading the signed-in account', () => {
  let jar: CookieJar;
  let bed: MyKeysTestBed;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    bed = setUpMyKeysTestBed();
    await signIn(bed.api);
  }, SLOW_TEST_MS);

  afterEach(async () => {
    await closeOpenModals();
    document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
    jar.uninstall();
  });

  it(
    'does not read the account again when it opens right after start-up read it, but does after a refresh',
    async () => {
      // What the start-up's signed-in check does before it sends the user to My Keys.
      await firstValueFrom(bed.store.dispatch(new GetSignedIn()), { defaultValue: undefined });
      expect(await accountReads()).toBe(1);

      await openWithRows();
      expect(await accountReads()).toBe(1);

      // An app-wide refresh asks for fresh data of every kind the page shows.
      TestBed.inject(RefreshService).refresh();
      await vi.waitFor(async () => expect(await accountReads()).toBe(2), { timeout: 5000 });
    },
    SLOW_TEST_MS,
  );

  it(
    'reads the account when it opens and the store has not loaded it',
    async () => {
      await openWithRows();
      expect(await accountReads()).toBe(1);
    },
    SLOW_TEST_MS,
  );
});
