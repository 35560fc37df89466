/*
 * Raises app events against a real ConnectionNotifier and checks which toasts and sign-outs
 * follow. Toasts go to a fake controller and the user service is a stub, so both can be inspected.
 * Fake timers also control Date.now, which the notifier's throttle reads, so a test decides how
 * much time passes between two events. The handlers finish asynchronously, so tests raise an
 * event, settle, and then assert.
 */
import { TestBed } from '@angular/core/testing';

import { AppEvent, triggerAppEvent } from '../../kit/events';
import { USER_SERVICE } from '../injector/user-service.token';
import { FakeToastController } from '../testing/fake-toast-controller';
import { CONNECTION_TOAST_INTERVAL_MS, ConnectionNotifier } from './connection-notifier';
import { ToastStyle } from './toast-style';
import { ToastController } from '../../kit/ionic';

describe('ConnectionNotifier', () => {
  let toasts: FakeToastController;
  let signOut: ReturnType<typeof vi.fn>;
  let notifier: ConnectionNotifier;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = new FakeToastController();
    signOut = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ConnectionNotifier,
        { provide: ToastController, useValue: toasts },
        { provide: USER_SERVICE, useValue: { signOut } },
      ],
    });
    // Creating the notifier is what registers its event listeners; listing it as a provider alone
    // would leave the events unanswered.
    notifier = TestBed.inject(ConnectionNotifier);
  });

  afterEach(() => {
    // The listeners are registered outside the injector, so a notifier left listening would answer
    // the events of later tests as well.
    notifier.ngOnDestroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function settle(): Promise<void> {
    // Advancing by 0 ms flushes pending promise callbacks without moving the clock, so settling
    // uses up none of the throttle interval.
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    [AppEvent.ServerError, 'There was a network error.', ToastStyle.Error],
    [
      AppEvent.MaybeOffline,
      'Cannot connect. Connection may be poor or this phone is offline.',
      ToastStyle.None,
    ],
    [AppEvent.BadRequest, 'There was a communication error. Please try again later!', ToastStyle.Error],
    [AppEvent.RequestRetry, 'We are waiting for the server to answer. Please wait...', undefined],
  ])('shows "%s" as a toast that stays until dismissed', async (event, message, style) => {
    triggerAppEvent(event);
    await settle();
    // Only an undefined style leaves cssClass out; ToastStyle.None still sets the key.
    expect(toasts.presented.map((toast) => toast.options)).toEqual([
      {
        message,
        buttons: [{ text: 'OK', role: 'cancel' }],
        ...(style === undefined ? {} : { cssClass: style }),
      },
    ]);
  });

  it('shows the time drift in three lines', async () => {
    triggerAppEvent(AppEvent.TimeDrift);
    await settle();
    const lines = String(toasts.presented[0].options.message).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines.slice(1).every((line) => line.startsWith('    '))).toBe(true);
  });

  it('shows at most one toast in 5000 ms, and the next one after that', async () => {
    triggerAppEvent(AppEvent.ServerError);
    await settle();
    // With the first toast at 0 ms, the next events come at 4999 and 5000 ms and are both dropped,
    // because the check is inclusive; the one at 5001 ms passes.
    await vi.advanceTimersByTimeAsync(CONNECTION_TOAST_INTERVAL_MS - 1);
    triggerAppEvent(AppEvent.MaybeOffline);
    await vi.advanceTimersByTimeAsync(1);
    triggerAppEvent(AppEvent.BadRequest);
    await settle();
    expect(toasts.toasts).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    triggerAppEvent(AppEvent.ServerError);
    await settle();
    expect(toasts.presented).toHaveLength(2);
  });

  it('shows one toast for two events raised in the same turn', async () => {
    triggerAppEvent(AppEvent.ServerError);
    triggerAppEvent(AppEvent.MaybeOffline);
    await settle();
    expect(toasts.toasts.map((toast) => toast.options.message)).toEqual(['There was a network error.']);
  });

  it('lets the next event try again when a toast could not be shown', async () => {
    toasts.failCreate = new Error('no overlay host');
    triggerAppEvent(AppEvent.ServerError);
    await settle();
    // The clock has not moved since the failed attempt, so the next event gets through only
    // because the failure reset the last shown time to null.
    toasts.failCreate = null;
    triggerAppEvent(AppEvent.ServerError);
    await settle();
    expect(toasts.presented).toHaveLength(1);
  });

  it('shows nothing for "offline"', async () => {
    triggerAppEvent(AppEvent.Offline);
    await settle();
    expect(toasts.toasts).toEqual([]);
  });

  it('signs the user out without an error display on "logged-out", and shows no toast', async () => {
    triggerAppEvent(AppEvent.LoggedOut);
    await settle();
    expect(signOut).toHaveBeenCalledWith(false);
    expect(toasts.toasts).toEqual([]);
  });
});
