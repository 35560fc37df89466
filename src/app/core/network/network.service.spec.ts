/*
 * Checks the offline flag, the services that the network module offers and the disabling of forms,
 * with a fake status source in place of the platform's. The set-up function only configures the
 * injector, so a test can prepare the fake before the network service is created and sends its
 * first query. That answer comes asynchronously, while a change made through the fake reaches the
 * flag at once, and several tests depend on this difference in order.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject, firstValueFrom } from 'rxjs';

import { AppEvent, triggerAppEvent } from '../../kit/events';
import { FakeToastController } from '../testing/fake-toast-controller';
import { NetworkModule } from './network.module';
import { NETWORK_SERVICE } from '../../api';
import { NetworkService } from './network.service';
import { ONLINE_FORM_SERVICE, OnlineFormService } from './online-form.service';
import { FakeNetworkStatus, provideFakeNetworkStatus } from './testing';
import { ToastController } from '../../kit/ionic';

/**
 * A test that needs a particular first answer, or a failing one, passes a fake prepared
 * beforehand; the others take the default and change it later.
 */
function start(network = new FakeNetworkStatus()): {
  network: FakeNetworkStatus;
  toasts: FakeToastController;
} {
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    imports: [NetworkModule],
    providers: [provideFakeNetworkStatus(network), { provide: ToastController, useValue: toasts }],
  });
  return { network, toasts };
}

/** Lets the first status query answer. */
const answered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('NetworkService', () => {
  it('is online at start and follows the first status query', async () => {
    const network = new FakeNetworkStatus();
    network.status = { connectionType: 'none' };
    start(network);
    const service = TestBed.inject(NetworkService);
    // Read before the query has answered: the flag starts as online even though the source will
    // report "none".
    expect(service.offline()).toBe(false);
    await answered();
    expect(service.offline()).toBe(true);
  });

  it('stays online when the first status query fails, until the first change', async () => {
    const network = new FakeNetworkStatus();
    // A failed query must neither change the flag nor stop the service from hearing later changes,
    // which the second half of the test shows.
    network.failQuery = true;
    start(network);
    const service = TestBed.inject(NetworkService);
    await answered();
    expect(service.offline()).toBe(false);
    network.goOffline();
    expect(service.offline()).toBe(true);
  });

  it.each(['wifi', 'cellular', 'unknown', ''])('counts the connection type %j as online', async (type) => {
    const { network } = start();
    const service = TestBed.inject(NetworkService);
    // Going offline first makes the final false a result of the change and not merely the starting
    // value.
    network.goOffline();
    network.change(type);
    expect(service.offline()).toBe(false);
  });

  it('keeps a change that comes before the answer to the first query', async () => {
    const { network } = start();
    const service = TestBed.inject(NetworkService);
    // Made before the answer is awaited: a change is newer than the first query, so a late answer
    // must not overwrite it.
    network.goOffline();
    await answered();
    expect(service.offline()).toBe(true);
  });

  it('offers the flag as a stream of changes only', async () => {
    const { network } = start();
    const service = TestBed.inject(NetworkService);
    const seen: boolean[] = [];
    // A subscriber gets the current value at once, here false. Going online then changes nothing,
    // going offline adds true, the second offline is no change, and the return adds the last
    // false.
    service.offline$.subscribe((offline) => seen.push(offline));
    network.goOnline('cellular');
    network.goOffline();
    network.goOffline();
    network.goOnline();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('NetworkModule', () => {
  it('offers the services under their injection names', () => {
    start();
    TestBed.inject(NetworkModule);
    // Identity matters here: a second instance under the token would keep an offline flag of its
    // own.
    expect(TestBed.inject(NETWORK_SERVICE)).toBe(TestBed.inject(NetworkService));
    expect(TestBed.inject(ONLINE_FORM_SERVICE)).toBe(TestBed.inject(OnlineFormService));
  });

  it('starts the connection toasts with the app', async () => {
    const { toasts } = start();
    // Creating the module creates the notifier in its constructor, so it already listens when the
    // event is triggered on the next line.
    TestBed.inject(NetworkModule);
    triggerAppEvent(AppEvent.ServerError);
    await answered();
    expect(toasts.presented.map((toast) => toast.options.message)).toEqual(['There was a network error.']);
  });
});

describe('OnlineFormService', () => {
  function editKeyForm(): FormGroup {
    return new FormGroup({
      keyholder: new FormGroup({ name: new FormControl('Ann'), email: new FormControl('ann@example.com') }),
      lock: new FormControl('front'),
      properties: new FormGroup({ timeLimited: new FormControl(false) }),
    });
  }

  // Lists the disabled leaf controls in a fixed order, whatever order they were disabled in.
  const disabledPaths = (form: FormGroup): string[] =>
    ['keyholder.name', 'keyholder.email', 'lock', 'properties.timeLimited'].filter(
      (path) => form.get(path)?.disabled,
    );

  // The flag is passed inside an object so that the exception function reads its present value at
  // each call; a plain boolean would stay as it was when listening began.
  function listen(
    form: FormGroup,
    shareable: { value: boolean },
  ): { network: FakeNetworkStatus; stop: Subject<void> } {
    const { network } = start();
    const stop = new Subject<void>();
    // The exceptions cover each kind of entry: a fixed true, a function, a path that names no
    // control and must be passed over, and a false that leaves its control enabled.
    TestBed.inject(OnlineFormService).listen(form, stop, {
      except: {
        'keyholder.email': true,
        lock: true,
        'properties.timeLimited': () => shareable.value,
        'no.such.control': true,
        'keyholder.name': false,
      },
    });
    return { network, stop };
  }

  it('disables exactly the listed controls whose flag holds while online', () => {
    const form = editKeyForm();
    listen(form, { value: false });
    expect(disabledPaths(form)).toEqual(['keyholder.email', 'lock']);
    // A form group counts as disabled only when all its controls are, so two disabled fields leave
    // this one enabled.
    expect(form.enabled).toBe(true);
  });

  it('disables the whole form offline and asks the flags again when it is back online', () => {
    const form = editKeyForm();
    const shareable = { value: false };
    const { network } = listen(form, shareable);
    network.goOffline();
    expect(form.disabled).toBe(true);
    expect(disabledPaths(form)).toEqual([
      'keyholder.name',
      'keyholder.email',
      'lock',
      'properties.timeLimited',
    ]);

    // Changed while offline, so only asking the function again on the return can bring the third
    // path into the list.
    shareable.value = true;
    network.goOnline();
    expect(disabledPaths(form)).toEqual(['keyholder.email', 'lock', 'properties.timeLimited']);
  });

  it('disables a form that is built while offline at once', async () => {
    const network = new FakeNetworkStatus();
    network.status = { connectionType: 'none' };
    start(network);
    // Creating the service sends the first query; the wait then lets its "none" arrive before the
    // form is built.
    TestBed.inject(NetworkService);
    await answered();
    const form = editKeyForm();
    // No change follows this call, so the form must take the flag's current value as it starts to
    // listen.
    TestBed.inject(OnlineFormService).listen(form, new Subject());
    expect(form.disabled).toBe(true);
  });

  it('lets the form be once the page stops listening', async () => {
    const form = editKeyForm();
    const { network, stop } = listen(form, { value: false });
    stop.next();
    network.goOffline();
    expect(form.enabled).toBe(true);
    // Shows that the service itself did go offline, so the form stayed enabled because listening
    // had stopped and not because the change was lost.
    expect(await firstValueFrom(TestBed.inject(NetworkService).offline$)).toBe(true);
  });
});
