/*
 * Calls the account-related services through the real request layer and compares what the local
 * server recorded with the expected method, address and body. One table drives the calls that send
 * something, and a separate test reads the seeded channels, types and tokens back as record
 * objects. Before each test the server is reset, a cookie jar and the test bed are set up and a
 * user is signed in, so changes made by one test do not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { UtilityApi } from '../http/utility.api';
import { NotificationType } from '../records/notification-type';
import { NotificationTypeSettings } from '../records/notification-type-settings';
import { NotifiedDevice } from '../records/notified-device';
import { UserToken } from '../records/user-token';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { signIn } from '../testing/lock-server-requests';
import { IntercomApi } from './intercom.api';
import { NotificationsApi } from './notifications.api';
import { UserTokensApi } from './user-tokens.api';

// The notification, token, usage-log and ping requests as the app sends them, checked on the local server.

const usageEvent = { event_name: 'page-visit', created_at: 1_700_000_000_000, metadata: { name: 'intro' } };
describe('the account services against the local lock server', () => {
  let jar: CookieJar;

  // Signing in is a request too, so the one under test is found as the last entry; the assertion
  // fails the test if nothing was recorded.
  const lastRequest = async () => (await faults().requests()).at(-1)!;
  // Looks the service up when called, not when the table is built: the rows are evaluated while
  // tests are collected, before beforeEach has configured the test bed.
  const inject = <T>(type: new () => T): T => TestBed.inject<T>(type);

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    // The sign-in goes through the client configured just above and must finish before a test
    // sends its own request.
    await signIn(TestBed.inject(UtilityApi));
  });

  afterEach(() => jar.uninstall());

  // A row holds the case name, the call, and the expected method, address and body. The address
  // includes the query, as in the ping row, and a request sent without a body is recorded as null.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'associate',
      () => inject(NotificationsApi).channels.associate('channel-new'),
      'PUT',
      '/v1/notifications/devices/channel-new',
      {},
    ],
    [
      'disassociate',
      () => inject(NotificationsApi).channels.disassociate('channel-pixel'),
      'DELETE',
      '/v1/notifications/devices/channel-pixel',
      null,
    ],
    [
      'switch channels',
      () => inject(NotificationsApi).channels.modifyChannels({ 'channel-tablet': true }),
      'POST',
      '/v1/notifications/devices',
      { params: { 'channel-tablet': true } },
    ],
    [
      'enable a type',
      () => inject(NotificationsApi).types.enable(NotificationType.EveryUnlock),
      'PUT',
      '/v1/notifications/types/every_unlock',
      {},
    ],
    [
      'disable a type',
      () => inject(NotificationsApi).types.disable(NotificationType.LoginFailed),
      'DELETE',
      '/v1/notifications/types/login_failed',
      null,
    ],
    [
      'change types',
      () =>
        inject(NotificationsApi).types.changeEnabled(new NotificationTypeSettings({ phone_changed: false })),
      'POST',
      '/v1/notifications/types',
      { params: { phone_changed: false } },
    ],
    [
      'create a token',
      () => inject(UserTokensApi).create({ name: 'Sensor', type: 'pubapi_dev' }),
      'POST',
      '/v1/user/tokens',
      { params: { name: 'Sensor', type: 'pubapi_dev' } },
    ],
    [
      'log usage events',
      () => inject(IntercomApi).log([usageEvent]),
      'POST',
      '/v1/log',
      { params: [usageEvent] },
    ],
    ['ping', () => inject(UtilityApi).ping(0), 'GET', '/v1/ping?sleep=0', null],
  ])('%s sends %s to the path with its body', async (_case, call, method, url, body) => {
    // Subscribes and waits for the answer, so the request is on record before it is read.
    await firstValueFrom(call());

    expect(await lastRequest()).toMatchObject({ method, url, body });
  });

  it('reads channels, types and tokens into records', async () => {
    const channels = await firstValueFrom(inject(NotificationsApi).channels.getAll());
    const types = await firstValueFrom(inject(NotificationsApi).types.getAll());
    const tokens = await firstValueFrom(inject(UserTokensApi).getAll());

    expect(channels.every((channel) => channel instanceof NotifiedDevice)).toBe(true);
    expect(channels.map((channel) => channel.device.displayName)).toEqual([
      'Demo’s phone',
      'Unknown iOS device',
    ]);
    // The counts come from the seeded notification types, so a change to the seed has to be
    // matched here.
    expect(types.getEnabledNotificationsCount(true)).toEqual({ enabled: 7, supported: 8 });
    expect(tokens).toEqual([expect.any(UserToken)]);
    // Deleting comes last because it alters the server's state: the single seeded token goes, and
    // the second read must then give an empty list.
    expect(await firstValueFrom(inject(UserTokensApi).delete(tokens[0]))).toBe(true);
    expect(await firstValueFrom(inject(UserTokensApi).getAll())).toEqual([]);
  });
});
