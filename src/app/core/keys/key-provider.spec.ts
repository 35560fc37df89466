/*
 * Runs the provider's own and issued key loads against a local lock server and watches which
 * loading overlays they open and close. Before each test the faults are reset, a cookie jar is
 * installed and a user is signed in; a test then injects its own faults, so these do not touch the
 * sign-in. The overlay record shows what was opened, the server's request log what was really
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, forkJoin } from 'rxjs';

import { ApiService } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { KeyProvider } from './key-provider';
import { OverlayRecord, setUpStoreTestBed } from './testing/keys-test-bed';

describe('KeyProvider and the loading overlay against the local lock server', () => {
  let provider: KeyProvider;
  let api: ApiService;
  let overlays: OverlayRecord;
  let jar: CookieJar;

  // Waits 10 ms on a real timer, so that overlay work still queued after a load has run before the
  // record is read.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    ({ api, overlays } = setUpStoreTestBed([]));
    provider = TestBed.inject(KeyProvider);
    await signIn(api);
  });

  afterEach(() => {
    jar.uninstall();
  });

  it('shows one overlay with the first message for two overlapping loads, closed when both end', async () => {
    // Both loads are held for 80 ms, well past the 10 ms of settle, so the overlay is checked
    // while they are still under way.
    await faults().inject({ kind: 'slow', delayMs: 80, path: '/v1/keys/', method: 'GET', times: 2 });
    const loads = forkJoin([
      provider.getOwnKeys(true, { loaderMessage: 'Refreshing ...' }),
      provider.getSharedKeys(true, { loaderMessage: 'Refreshing...' }),
    ]);
    const done = firstValueFrom(loads);
    await settle();
    // The two messages differ by a space, so this also proves that the first load's text was the
    // one shown.
    expect(overlays.loadings).toEqual(['Refreshing ...']);
    expect(overlays.loadingsShown()).toBe(1);
    await done;
    await settle();
    expect(overlays.loadingsShown()).toBe(0);
  });

  it('closes the overlay when the load fails', async () => {
    await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/', method: 'GET' });
    await expect(firstValueFrom(provider.getOwnKeys(true))).rejects.toBeDefined();
    await settle();
    // The load passed no message, so one overlay without text is on record.
    expect(overlays.loadings).toEqual([undefined]);
    expect(overlays.loadingsShown()).toBe(0);
  });

  it('answers a second load from the cache, without a request or an overlay', async () => {
    await firstValueFrom(provider.getSharedKeys());
    await settle();
    const first = overlays.loadings.length;
    const keys = await firstValueFrom(provider.getSharedKeys());
    await settle();
    expect(keys.length).toBeGreaterThan(0);
    expect(overlays.loadings).toHaveLength(first);
    // The log also holds other requests; the filter keeps those for issued keys, of which only the
    // first load may have sent one.
    const loads = (await faults().requests()).filter((request) => request.url.includes('filter=issued'));
    expect(loads).toHaveLength(1);
  });

  it('gives the relationships as lists of key ids', async () => {
    const { relationships } = await firstValueFrom(provider.getOwnKeys(true));
    expect(relationships['key-lobby-shareable']).toEqual(['key-front-master', 'key-bike-shareable']);
  });
});
