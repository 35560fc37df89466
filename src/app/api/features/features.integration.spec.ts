/*
 * Runs Features against a real local server and checks the header that actually arrives there.
 * Each test starts with a reset server, a new cookie jar and a new Features with three flags on.
 * It then sends pings and reads back the server's own record of requests. Since the header is
 * computed on the first request, flags have to be set before any ping.
 */
import { TestBed } from '@angular/core/testing';

import { HttpMethod } from '../http/api-request';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { ping, send } from '../testing/lock-server-requests';
import { Features } from './features';

/** The "X-App-Supports" value of every request the server received, by path. */
async function receivedHeaders(): Promise<[string, string | undefined][]> {
  const received = await faults().requests();
  // The query is cut off so that paths compare exactly, and other paths are dropped. A request
  // without the header yields undefined.
  return received
    .map((request): [string, string | undefined] => [
      request.url.replace(/\?.*$/, ''),
      request.headers['x-app-supports'],
    ])
    .filter(([path]) => path === '/v1/features' || path === '/v1/ping');
}

describe('Features against the local lock server', () => {
  let jar: CookieJar;
  let features: Features;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    features = TestBed.inject(Features);
    // The order of these calls is the order in which names appear in the header when they travel
    // by name.
    features.setFeatureFlag('notifications', true);
    features.setFeatureFlag('geolocation', true);
    features.setFeatureFlag('quick-access', true);
  });

  afterEach(() => jar.uninstall());

  it('reads the feature list once for concurrent requests and sends every request with the header', async () => {
    await Promise.all([send(features, ping), send(features, ping), send(features, ping)]);
    // Goes out after the list has arrived, so it shows that the stored value is replayed without a
    // second features request.
    await send(features, { url: 'ping', method: HttpMethod.GET });
    // The server lists notifications and geolocation in its first two places, so the mask is 1 | 2
    // = 3, and quick-access follows by name. The features request itself carries no header,
    // because waiting for the value it is fetching would never end.
    expect(await receivedHeaders()).toEqual([
      ['/v1/features', undefined],
      ['/v1/ping', '3;quick-access'],
      ['/v1/ping', '3;quick-access'],
      ['/v1/ping', '3;quick-access'],
      ['/v1/ping', '3;quick-access'],
    ]);
  });

  it('keeps the header once computed, whatever flags are set later', async () => {
    await send(features, ping);
    // Had the header been computed again, notifications would lose its bit and "late" would join
    // the names.
    features.setFeatureFlag('notifications', false);
    features.setFeatureFlag('late', true);
    await send(features, ping);
    const headers = (await receivedHeaders()).filter(([path]) => path === '/v1/ping');
    expect(headers.map(([, header]) => header)).toEqual(['3;quick-access', '3;quick-access']);
  });

  it('sends every flagged feature by name when the features request fails, and the request still succeeds', async () => {
    // The 503 is turned into an empty list, so no flag finds a position: the mask stays 0 and all
    // three names follow.
    await faults().inject({ kind: 'status', status: 503, path: '/v1/features' });
    expect(await send(features, ping)).toEqual({ result: true });
    const headers = (await receivedHeaders()).filter(([path]) => path === '/v1/ping');
    expect(headers).toEqual([['/v1/ping', '0;notifications,geolocation,quick-access']]);
  });

  it('can be created only once, as it installs the one endpoint modifier', () => {
    // The instance made in beforeEach already holds the only modifier place, so a second
    // constructor call throws.
    expect(() => TestBed.runInInjectionContext(() => new Features())).toThrow(
      'Endpoint modifier has already been set',
    );
  });
});
