/*
 * Checks which requests end up as usage events while debug mode is on, and that secrets are masked
 * in them. Each test calls start, which empties the tracked list and builds a bed with or without
 * the tracker and the debug service, then sends requests to the local server and reads the list.
 * The debug signal is shared by all the tests and set back to true before each one.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { HttpMethod, IntercomApi, SECRET_MASK } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { failure, ping, send, signIn } from '../../api/testing/lock-server-requests';
import { DEBUG_MODE, USAGE_TRACKER, UsageEvent } from './debug-tracking';
import { InterceptorTestBed, setUpInterceptorTestBed } from './testing/interceptor-test-bed';

describe('DebugTrackingInterceptor against the local lock server', () => {
  let jar: CookieJar;
  let bed: InterceptorTestBed;
  let tracked: UsageEvent[];
  const isDebug = signal(true);

  // Called by each test and not from beforeEach, because the choice of providers has to be made
  // before the bed is built. The bed it assigns is the one that afterEach tears down.
  function start({ hasTracker = true, hasDebugService = true } = {}): void {
    tracked = [];
    bed = setUpInterceptorTestBed({
      URL: serverOrigin(),
      providers: [
        hasTracker
          ? [{ provide: USAGE_TRACKER, useValue: { trackEvent: (event: UsageEvent) => tracked.push(event) } }]
          : [],
        hasDebugService ? [{ provide: DEBUG_MODE, useValue: { isDebug } }] : [],
      ],
    });
  }

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    isDebug.set(true);
  });

  afterEach(() => {
    bed.tearDown();
    jar.uninstall();
  });

  it('records a sign-in with the user name and without the password', async () => {
    start();
    await signIn(bed.api);
    // Looks the event up by its full URL, so other requests recorded along the way do not matter.
    const signInEvent = tracked.find((event) => event.metadata['url'] === `${serverOrigin()}/v1/user/signin`);
    expect(signInEvent?.toIntercomParams()).toEqual([
      'app-api-request',
      {
        url: `${serverOrigin()}/v1/user/signin`,
        method: 'POST',
        body: JSON.stringify({ params: { username: 'demo@example.com', password: SECRET_MASK } }),
      },
    ]);
    // Covers each recorded event, not only the sign-in, so the password cannot slip through in
    // another one.
    expect(JSON.stringify(tracked)).not.toContain('demo-password');
  });

  it('records a request without a body with a null body, and masks secret query values', async () => {
    start();
    await send(bed.api, { ...ping, params: { page: '2', token: 'reset-token-1' } });
    // The recorded URL is the completed one, with origin and version path, though the request
    // named only "ping". The harmless page value stays readable and only the token is masked.
    expect(tracked.map((event) => event.metadata)).toContainEqual({
      url: `${serverOrigin()}/v1/ping?page=2&token=${SECRET_MASK}`,
      method: 'GET',
      body: null,
    });
    expect(JSON.stringify(tracked)).not.toContain('reset-token-1');
  });

  it('masks the old and the new password of a password change', async () => {
    start();
    await signIn(bed.api);
    await send(bed.api, {
      url: 'user/change-password',
      method: HttpMethod.POST,
      body: { params: { old_password: 'demo-password', password: 'Brand-new-passw0rd!' } },
    });
    const change = tracked.find((event) =>
      String(event.metadata['url']).endsWith('/v1/user/change-password'),
    );
    // The recorded body is JSON text; parsing it keeps the check independent of the order of the
    // keys.
    expect(JSON.parse(String(change?.metadata['body']))).toEqual({
      params: { old_password: SECRET_MASK, password: SECRET_MASK },
    });
    expect(JSON.stringify(tracked)).not.toMatch(/demo-password|Brand-new/);
  });

  it('does not record its own post of usage events, which would add one event for every batch', async () => {
    start();
    await signIn(bed.api);
    await firstValueFrom(
      TestBed.inject(IntercomApi).log([{ event_name: 'page-visit', created_at: 1, metadata: {} }]),
    );
    // Shows first that the batch did reach the server, so that the empty result below means the
    // post was not recorded, and not that it was never sent.
    expect((await faults().usageLog()).map((event) => event.event_name)).toEqual(['page-visit']);
    expect(tracked.filter((event) => String(event.metadata['url']).endsWith('/v1/log'))).toEqual([]);
  });

  it('records nothing for a failed request', async () => {
    start();
    await faults().inject({ kind: 'status', status: 503, path: '/v1/ping' });
    await failure(bed.api, ping);
    expect(tracked.filter((event) => String(event.metadata['url']).includes('/v1/ping'))).toEqual([]);
  });

  it.each([
    ['debug mode is off', { hasTracker: true, hasDebugService: true }, false],
    ['no debug service is installed', { hasTracker: true, hasDebugService: false }, true],
  ])('records nothing while %s', async (_name, options, debug) => {
    // The second row has the signal on but no service that offers it, so a missing service must
    // count as debug mode off.
    isDebug.set(debug);
    start(options);
    await signIn(bed.api);
    expect(tracked).toEqual([]);
  });

  it('sends requests as usual without an analytics service', async () => {
    // Debug mode is on here, so the ping meets the case of an event to record with no tracker to
    // take it, and must still give its answer.
    start({ hasTracker: false });
    expect(await send(bed.api, ping)).toEqual({ result: true });
  });

  it('follows debug mode as it is switched', async () => {
    start();
    // Both pings go through the same bed, so the mode has to be read for each request: the first
    // finds it off, the second on, which leaves one event.
    isDebug.set(false);
    await send(bed.api, ping);
    isDebug.set(true);
    await send(bed.api, ping);
    expect(tracked.filter((event) => String(event.metadata['url']).endsWith('/v1/ping'))).toHaveLength(1);
  });
});
