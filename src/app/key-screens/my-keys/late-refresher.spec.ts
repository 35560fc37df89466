/*
 * Checks when My Keys draws its pull-to-refresh control: after the first rows, or after a first
 * load that failed. Each test signs in and injects its fault before opening the page, because the
 * page's first load has to meet that fault.
 */
import { signIn } from '../../api/testing/lock-server-requests';
import { CookieJar, installCookieJar } from '../../api/testing';
import { faults } from '../../../testing/server-harness';
import { closeOpenModals } from '../../kit/testing';
import { openMyKeys, setUpMyKeysTestBed } from './testing/my-keys-test-bed';

const SLOW_TEST_MS = 20000;

describe('My Keys pull to refresh', () => {
  let jar: CookieJar;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
  });

  afterEach(async () => {
    await closeOpenModals();
    jar.uninstall();
  });

  function refresher(root: HTMLElement): HTMLIonRefresherElement | null {
    return root.querySelector('ion-refresher');
  }

  it(
    'is drawn once the first rows are there, not before them',
    async () => {
      const bed = setUpMyKeysTestBed();
      await signIn(bed.api);
      // Holds the keys back for 800 ms, so the check right after opening surely runs before there
      // are rows.
      await faults().inject({ kind: 'slow', delayMs: 800, path: '/v1/keys/' });
      const { page, fixture } = openMyKeys();
      const root = fixture.nativeElement as HTMLElement;
      expect(refresher(root)).toBeNull();

      await page.until(() => expect(page.keyNames().length).toBeGreaterThan(0));
      // A wait of its own: the control follows the rows only after a render and an idle moment,
      // which may take up to a second.
      await page.until(() => expect(refresher(root)).not.toBeNull());
    },
    SLOW_TEST_MS,
  );

  it(
    'is drawn after a failed first load, so that the user can pull again',
    async () => {
      const bed = setUpMyKeysTestBed();
      await signIn(bed.api);
      await faults().inject({ kind: 'status', status: 500, path: '/v1/keys', method: 'GET', times: 5 });
      const { page, fixture } = openMyKeys();

      // 3000 stays below the 4000 ms of LATE_REFRESHER_LATEST_MS, after which the control is drawn
      // even without any content.
      await page.until(() => expect(refresher(fixture.nativeElement as HTMLElement)).not.toBeNull(), 3000);
      expect(page.keyNames()).toEqual([]);
    },
    SLOW_TEST_MS,
  );
});
