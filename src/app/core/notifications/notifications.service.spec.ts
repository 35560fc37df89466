/*
 * Runs the real NotificationsService against a local lock server, with the push client, popups,
 * toasts, overlay, system settings and user record replaced by in-memory doubles. The service's
 * constructor starts the push client, so a test whose start-up matters configures the fake first
 * and only then calls create(). Results are checked from several sides: the returned state, the
 * stored preference, the account's channel list on the server and the messages shown. The header
 * tests read back the requests the server received, and one also looks at what was handed to the
 * transport.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { KeysApi, LockActions, LocksApi, NotificationsApi } from '../../api';
import { setUpApiTestBed } from '../../api/testing/api-test-bed';
import { CookieJar, installCookieJar } from '../../api/testing/cookie-jar';
import { WatchedWebClient, watchedWebClient } from '../../api/testing/watched-web-client';
import { signIn } from '../../api/testing/lock-server-requests';
import { ToastController } from '../../kit/ionic';
import { PopupService } from '../../kit';
import { RESULT_OVERLAY_PRESENTER, ResultOverlaySettings } from '../notices/result-overlay-presenter';
import { SYSTEM_SETTINGS } from '../platform/system-settings';
import { SignInState } from '../user/sign-in-state';
import { UserService } from '../user/user.service';
import { UserApi } from '../../api';
import { NotificationsError } from './notifications.error';
import {
  BLOCKED_POPUP_CONTENT,
  CANNOT_TURN_OFF,
  CANNOT_TURN_ON,
  PERMISSION_POPUP_CONTENT,
  QUESTION_POPUP_TITLE,
} from './notifications-texts';
import { NOTIFICATIONS_PREFERENCE_KEY, NotificationsService } from './notifications.service';
import { PUSH_CLIENT } from './push-client';
import { NOTIFICATIONS_CONFIG } from './push-options';
import { FakePushClient } from './testing/fake-push-client';

/**
 * The account does not hold this id at the start, so finding it in the server's list shows that
 * the service associated it.
 */
const THIS_PHONE = 'channel-this-phone';

/** The user's own record, in memory. */
class FakeRecord {
  /**
   * Open to the tests, which seed a stored choice here before the service is created and read the
   * outcome afterwards.
   */
  value: Record<string, unknown> = {};
  get(key: string): Promise<unknown> {
    return Promise.resolve(this.value[key]);
  }
  set(partial: Record<string, unknown>): Promise<void> {
    // Merges like a partial update, so keys that are not passed keep their values.
    this.value = { ...this.value, ...partial };
    return Promise.resolve();
  }
}

describe('NotificationsService against the local lock server', () => {
  let jar: CookieJar;
  let push: FakePushClient;
  let record: FakeRecord;
  let confirm: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let overlays: ResultOverlaySettings[];
  let openSettings: ReturnType<typeof vi.fn>;
  let signInState: ReturnType<typeof signal<SignInState>>;
  let api: NotificationsApi;
  let transport: WatchedWebClient;

  // The first call in a test constructs the service, which starts the take-off and registers the
  // header modifiers; later calls would return the same instance.
  const create = () => TestBed.inject(NotificationsService);
  // Asks the server afresh on each call, so an assertion sees the account's real list and not what
  // the service believes.
  const serverChannels = async () =>
    (await firstValueFrom(api.channels.getAll())).map((channel) => channel.id);
  // The server reports header names in lower case, hence lookups such as 'x-channelid' for a
  // header sent as 'X-ChannelID'.
  const sentHeaders = async (path: string) =>
    (await faults().requests()).filter((request) => request.url.startsWith(path)).map((r) => r.headers);

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    push = new FakePushClient();
    record = new FakeRecord();
    // Popups are answered with yes unless a test overrides it.
    confirm = vi.fn(() => Promise.resolve(true));
    toasts = [];
    overlays = [];
    openSettings = vi.fn(() => Promise.resolve());
    // Stays signed out although signIn opens a session on the server, so the effect that
    // re-applies a stored choice keeps quiet until a test changes this signal.
    signInState = signal(SignInState.SignedOut);
    transport = watchedWebClient();
    setUpApiTestBed({
      client: transport.client,
      options: { URL: serverOrigin() },
      providers: [
        NotificationsService,
        { provide: PUSH_CLIENT, useValue: push },
        { provide: NOTIFICATIONS_CONFIG, useValue: { airship: { urlAllowList: [] } } },
        { provide: PopupService, useValue: { confirm } },
        {
          provide: UserService,
          useValue: {
            userId: signal('user-demo'),
            isSignedIn: signInState,
            getPersonalStorage: () => Promise.resolve(record),
          },
        },
        {
          provide: ToastController,
          useValue: {
            // The message is recorded on present, not on create, so a toast that is built but not
            // shown would not count.
            create: (options: { message: string }) =>
              Promise.resolve({ present: () => Promise.resolve(void toasts.push(options.message)) }),
          },
        },
        {
          provide: RESULT_OVERLAY_PRESENTER,
          useValue: {
            present: (settings: ResultOverlaySettings) => Promise.resolve(void overlays.push(settings)),
          },
        },
        { provide: SYSTEM_SETTINGS, useValue: { openNotificationSettings: openSettings } },
      ],
    });
    api = TestBed.inject(NotificationsApi);
    await signIn(api);
  });

  afterEach(() => {
    // Also runs after a failed test, so timers left faked there cannot stall the next one.
    vi.useRealTimers();
    jar.uninstall();
  });

  describe('switching on', () => {
    // An existing id lets ensureChannel return at once. The 14 s case must still succeed, as it
    // ends 1 s before the 15000 ms limit of CHANNEL_WAIT_MS.
    it.each([
      { case: 'a channel that exists already', existing: THIS_PHONE, delayMs: 0 },
      { case: 'a channel made at once', existing: null, delayMs: 0 },
      { case: 'a first channel made after 14 s', existing: null, delayMs: 14000 },
    ])('associates $case with the account and stores true', async ({ existing, delayMs }) => {
      push.channelId = existing;
      push.channelDelayMs = delayMs;
      const service = create();
      // Just the two timer functions that the service's time limit uses are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const switching = service.setNotifications(true);
      // The async variant lets pending promises run as time moves, which the switch needs to get
      // from the take-off to its wait for a channel.
      await vi.advanceTimersByTimeAsync(delayMs);
      // The rest of the switch talks to the server in real time, so real timers return before it
      // is awaited.
      vi.useRealTimers();
      expect(await switching).toBe(true);
      expect(service.isEnabled()).toBe(true);
      expect(record.value[NOTIFICATIONS_PREFERENCE_KEY]).toBe(true);
      expect(await serverChannels()).toContain(THIS_PHONE);
      // The listener for a new channel must be gone once the switch ends, whether the channel came
      // or the wait ran out.
      expect(push.channelListeners).toBe(0);
      expect(toasts).toEqual([]);
    });

    it('fails with "Cannot turn on notifications" when no channel is made within 15 s', async () => {
      push.channelToCreate = null;
      const service = create();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Remains undefined while the switch is pending, which tells a wait apart from a finished
      // switch that gave false.
      let result: boolean | undefined;
      void service.setNotifications(true).then((value) => (result = value));
      // At 14999 ms the wait is still open; the next millisecond completes 15000 and rejects it.
      await vi.advanceTimersByTimeAsync(15000 - 1);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      // After the time limit the service still shows the toast and stores false before it
      // resolves, so the result is polled for.
      await vi.waitFor(() => expect(result).toBe(false));
      expect(toasts).toEqual([CANNOT_TURN_ON]);
      expect(record.value[NOTIFICATIONS_PREFERENCE_KEY]).toBe(false);
      expect(push.channelListeners).toBe(0);
      expect(await serverChannels()).not.toContain(THIS_PHONE);
    });

    it('shows the failure in the overlay, with our own words where the failure carries them', async () => {
      // The message of a NotificationsError reaches the user unchanged, and the second argument of
      // setNotifications sends it to the overlay instead of a toast.
      push.takeOffFailure = new NotificationsError('Notifications are not available on this device');
      expect(await create().setNotifications(true, true)).toBe(false);
      expect(overlays).toEqual([
        { success: false, title: 'ERROR', info: 'Notifications are not available on this device' },
      ]);
      expect(toasts).toEqual([]);
    });

    it("never shows a plugin's own text", async () => {
      push.takeOffFailure = new Error('PluginError: native bridge code 7');
      expect(await create().setNotifications(true)).toBe(false);
      expect(toasts).toEqual([CANNOT_TURN_ON]);
    });

    it.each([
      { answer: 'granted', expected: true },
      { answer: 'denied', expected: false },
    ] as const)(
      'follows the system prompt answered $answer, without an error text',
      async ({ answer, expected }) => {
        // Off iOS the service goes straight to the system prompt, and its answer decides. A
        // refusal is an outcome, not an error: the association is skipped, false is stored and no
        // text appears.
        push.channelId = THIS_PHONE;
        push.prompt = answer;
        const service = create();
        expect(await service.setNotifications(true)).toBe(expected);
        expect(push.calls).toContain('enableUserNotifications');
        expect(record.value[NOTIFICATIONS_PREFERENCE_KEY]).toBe(expected);
        expect((await serverChannels()).includes(THIS_PHONE)).toBe(expected);
        expect(toasts).toEqual([]);
        expect(confirm).not.toHaveBeenCalled();
      },
    );

    it('on iOS explains the system dialog first, unless the overlay path is taken', async () => {
      push.platform = 'ios';
      push.channelId = THIS_PHONE;
      confirm.mockResolvedValueOnce(false);
      const service = create();
      expect(await service.setNotifications(true)).toBe(false);
      expect(confirm).toHaveBeenCalledWith(expect.any(String), PERMISSION_POPUP_CONTENT, { dismiss: false });
      expect(push.calls).not.toContain('enableUserNotifications');

      // Forgets the recorded calls but keeps the default answer, so the next check covers the
      // second switch alone.
      confirm.mockClear();
      // The system prompt has not been shown yet, so the permission is still undecided; it is the
      // overlay argument that lets the switch pass without the explanation.
      expect(await service.setNotifications(true, true)).toBe(true);
      expect(confirm).not.toHaveBeenCalled();
    });

    it('on iOS with the permission refused offers the system settings and stays off', async () => {
      push.platform = 'ios';
      push.channelId = THIS_PHONE;
      push.permission = 'denied';
      expect(await create().setNotifications(true)).toBe(false);
      // The third argument is undefined because this popup is opened without button settings; the
      // default yes then leads to the system settings.
      expect(confirm).toHaveBeenCalledWith(expect.any(String), BLOCKED_POPUP_CONTENT, undefined);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(push.calls).not.toContain('enableUserNotifications');
    });

    it('stays off without an error text when the server refuses the association', async () => {
      push.channelId = THIS_PHONE;
      push.permission = 'granted';
      // Limited to PUT, so reading the channel list still works and just the association fails.
      // The service logs that failure and returns false without showing a text.
      await faults().inject({
        kind: 'status',
        status: 500,
        path: '/v1/notifications/devices/',
        method: 'PUT',
      });
      const service = create();
      expect(await service.setNotifications(true)).toBe(false);
      expect(service.isEnabled()).toBe(false);
      expect(record.value[NOTIFICATIONS_PREFERENCE_KEY]).toBe(false);
      expect(toasts).toEqual([]);
      expect(overlays).toEqual([]);
    });
  });

  describe('switching off', () => {
    it('removes the channel from the account; a channel the server no longer knows counts as done', async () => {
      push.channelId = 'channel-pixel';
      // Makes the status report notifications as on; otherwise the service would skip
      // disableUserNotifications.
      push.notificationsOn = true;
      const service = create();
      expect(await service.setNotifications(false)).toBe(false);
      expect(await serverChannels()).not.toContain('channel-pixel');
      expect(push.calls).toContain('disableUserNotifications');

      // The channel has already left the account, so the server answers 404, which deleteChannel
      // treats as done and not as a failure.
      expect(await service.setNotifications(false)).toBe(false);
      expect(toasts).toEqual([]);
      expect(record.value[NOTIFICATIONS_PREFERENCE_KEY]).toBe(false);
    });

    it('shows "Cannot turn off notifications" when the server fails', async () => {
      push.channelId = 'channel-pixel';
      await faults().inject({
        kind: 'status',
        status: 500,
        path: '/v1/notifications/devices/',
        method: 'DELETE',
      });
      // Switching off resolves with false whether or not it worked, so the toast is what tells the
      // user of the failure.
      expect(await create().setNotifications(false)).toBe(false);
      expect(toasts).toEqual([CANNOT_TURN_OFF]);
    });
  });

  describe('the take-off', () => {
    it('happens once, and its failure settles every caller that waits for it', async () => {
      // Keeps the take-off pending, so the switch, both reads and the lock action are all begun
      // before its outcome is known.
      push.holdTakeOff = true;
      push.takeOffFailure = new Error('no push service');
      const service = create();
      const switching = service.setNotifications(true);
      // Turning the rejection into a value right away keeps it from being reported as unhandled
      // before the test awaits it.
      const channel = service.getChannelID().catch((error: unknown) => error);
      const status = service.getNotificationsStatus().catch((error: unknown) => error);
      const keys = TestBed.inject(KeysApi);
      const key = (await firstValueFrom(keys.getOwn({ full: true }))).find(
        (each) => each.id === 'key-front-master',
      );
      // With no outcome yet, the header is awaited. The failed take-off then yields an empty
      // modification, so the unlock goes out without the header instead of failing.
      const action = firstValueFrom(TestBed.inject(LocksApi).performAction(key!, LockActions.Unlock));
      push.releaseTakeOff!();
      expect(await switching).toBe(false);
      expect(await channel).toBeInstanceOf(Error);
      expect(await status).toBeInstanceOf(Error);
      expect((await action)['result']).toBe(true);
      expect((await sentHeaders('/v1/locks/'))[0]).not.toHaveProperty('x-channelid');
      // The constructor's own uses and the calls above share one stored promise, so a failed
      // take-off is not tried again either.
      expect(push.calls.filter((call) => call === 'takeOff')).toHaveLength(1);
    });
  });

  describe('the channel headers', () => {
    it('a lock action carries "X-ChannelID" with a channel and nothing without one', async () => {
      // Creating the service is what registers the header modifier with LocksApi; without it
      // neither unlock could carry a channel.
      const service = create();
      const keys = TestBed.inject(KeysApi);
      const key = (await firstValueFrom(keys.getOwn({ full: true }))).find(
        (each) => each.id === 'key-front-master',
      );
      const unlock = () => firstValueFrom(TestBed.inject(LocksApi).performAction(key!, LockActions.Unlock));
      await unlock();
      // Set between two unlocks to show that the id is read for each request and not remembered
      // from the start.
      push.channelId = THIS_PHONE;
      await unlock();
      const headers = await sentHeaders('/v1/locks/');
      expect(headers.map((each) => each['x-channelid'])).toEqual([undefined, THIS_PHONE]);
      void service;
    });

    it.each([
      {
        name: 'with its channel id at hand, carrying it',
        atHand: true,
        channelId: THIS_PHONE,
        failed: false,
      },
      { name: 'with no channel yet, carrying none', atHand: true, channelId: null, failed: false },
      { name: 'where the device has no push service', atHand: false, channelId: null, failed: true },
    ])(
      'a lock action reaches the transport in the turn it is made once the client has started: $name',
      async ({ atHand, channelId, failed }) => {
        if (atHand) push.holdChannelAtHand();
        push.channelId = channelId;
        push.takeOffFailure = failed ? new Error('no push service') : null;
        const service = create();
        // Waits until the take-off has settled, for only then can the header be given without a
        // promise; a failure is an expected case here.
        await service.getChannelID().catch(() => null);
        const keys = TestBed.inject(KeysApi);
        const key = (await firstValueFrom(keys.getOwn({ full: true }))).find(
          (each) => each.id === 'key-front-master',
        );

        // Kept but not awaited, as an await would let promise turns pass and hide the very delay
        // this test looks for.
        const answer = firstValueFrom(TestBed.inject(LocksApi).performAction(key!, LockActions.Unlock));

        // No promise turn between the tap's call and the request: a wait here is felt on every door.
        expect(transport.handedOver.filter((request) => request.includes('/v1/locks/'))).toHaveLength(1);
        expect((await answer)['result']).toBe(true);
        expect((await sentHeaders('/v1/locks/'))[0]?.['x-channelid']).toBe(channelId ?? undefined);
      },
    );

    it('ending the other sessions carries "X-Notification-Channel"', async () => {
      create();
      push.channelId = THIS_PHONE;
      await firstValueFrom(TestBed.inject(UserApi).clearSessions('demo-password'));
      expect((await sentHeaders('/v1/user/clear-sessions'))[0]?.['x-notification-channel']).toBe(THIS_PHONE);
    });
  });

  describe('the start-up question and the sign-in step', () => {
    it('asks a user with channels elsewhere once, and switches as answered through the overlay path', async () => {
      push.channelId = THIS_PHONE;
      push.permission = 'granted';
      const service = create();
      // The account already has channels of other devices and no choice is stored, which are the
      // conditions for asking. The popup's yes then switches on.
      expect(await service.askForNotifications()).toBe(true);
      expect(confirm).toHaveBeenCalledWith(QUESTION_POPUP_TITLE, expect.any(String), {
        dismiss: { label: 'No', color: 'medium' },
        confirm: { label: 'Yes' },
      });
      expect(await serverChannels()).toContain(THIS_PHONE);

      confirm.mockClear();
      // The first round stored true, so this call returns before any popup. False here means that
      // nothing was asked, not that notifications are off.
      expect(await service.askForNotifications()).toBe(false);
      expect(confirm).not.toHaveBeenCalled();
    });

    it('never asks a user without channels, and stores nothing', async () => {
      // Emptying the account's list removes the reason to ask. Since no switch takes place, no
      // choice is stored and the question stays open for later.
      for (const id of await serverChannels()) {
        await firstValueFrom(api.channels.disassociate(id));
      }
      expect(await create().askForNotifications()).toBe(false);
      expect(confirm).not.toHaveBeenCalled();
      expect(record.value).toEqual({});
    });

    it('never asks where the device has no push service', async () => {
      push.takeOffFailure = new Error('no push service');
      expect(await create().askForNotifications()).toBe(false);
      expect(confirm).not.toHaveBeenCalled();
    });

    it('re-applies the stored choice when a user signs in, and only then', async () => {
      push.channelId = THIS_PHONE;
      push.permission = 'granted';
      record.value = { [NOTIFICATIONS_PREFERENCE_KEY]: true };
      const service = create();
      TestBed.tick();
      // Nothing signals that an association did not happen, so a short real pause gives a mistaken
      // one time to reach the server.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await serverChannels()).not.toContain(THIS_PHONE);

      signInState.set(SignInState.SignedIn);
      TestBed.tick();
      // The effect starts the switch without waiting for it, so the server's list is polled until
      // the channel appears.
      await vi.waitFor(async () => expect(await serverChannels()).toContain(THIS_PHONE));
      expect(service.isEnabled()).toBe(true);
    });

    it('releases the channel from the account before a sign-out, keeping the stored choice', async () => {
      push.channelId = 'channel-pixel';
      record.value = { [NOTIFICATIONS_PREFERENCE_KEY]: true };
      const service = create();
      await service.releaseChannel();
      expect(await serverChannels()).not.toContain('channel-pixel');
      expect(service.isEnabled()).toBe(false);
      // Releasing bypasses setNotifications, which would have stored false; the kept true brings
      // the channel back at this user's next sign-in.
      expect(record.value[NOTIFICATIONS_PREFERENCE_KEY]).toBe(true);
    });
  });
});
