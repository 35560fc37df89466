/*
 * Drives the start-up service through its sign-in signal alone and watches which runs follow.
 * Setting the signal and ticking runs the service's effect, which starts a run that nobody hands
 * back to the test, so the cases poll the router URL or wait a moment. A lock step whose promise
 * the test controls keeps a run open, which makes the splash page and overlapping runs observable.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { NavigationMode } from '../navigation/navigation-types';
import { StartupService } from './startup.service';
import { StartupPriority, StartupSequenceKey } from './startup-types';
import { StartupTestBed, setUpStartupTestBed } from './testing/startup-test-bed';

/**
 * For cases that expect nothing more to happen: there is no condition to poll for, so they give a
 * stray run time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('StartupService following the sign-in state', () => {
  let bed: StartupTestBed;

  beforeEach(() => {
    bed = setUpStartupTestBed();
  });

  function addLock(release: Promise<void> = Promise.resolve()): void {
    bed.startup().addItem(
      StartupSequenceKey.SignedIn,
      (sequence) =>
        sequence.add(async () => {
          bed.log.push('lock');
          await release;
        }),
      StartupPriority.Critical,
    );
  }

  function setState(state: number | null): void {
    bed.state.set(state);
    // The service reads the signal in an effect. Flushing it here makes each call a separate
    // change; without it, two calls in a row could be seen as one.
    TestBed.tick();
  }

  it('starts no run while the state is unknown, and keeps the splash screen and links waiting', async () => {
    addLock();
    await bed.navigation.followPath('ostrel://people');
    setState(null);
    await settle();
    expect(bed.log).toEqual([]);
    expect(bed.hideSplash).not.toHaveBeenCalled();
    expect(bed.navigation.navigation()).toBe(NavigationMode.Queue);
  });

  it('hides the splash screen on the first run and shows the splash page only on later runs with many steps', async () => {
    let releaseLock!: () => void;
    addLock(new Promise((resolve) => (releaseLock = resolve)));
    setState(0);
    await vi.waitFor(() => expect(bed.router.url).toBe('/welcome'));
    expect(bed.hideSplash).toHaveBeenCalledTimes(1);

    // This run has the lock and the redirect, 2 blocking steps, so the splash page opens and stays
    // until the lock is released.
    setState(1);
    await vi.waitFor(() => expect(bed.router.url).toBe('/splash'));
    releaseLock();
    await vi.waitFor(() => expect(bed.router.url).toBe('/home/my-keys'));

    const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    // Signed out there is only the redirect, 1 step, so no splash page is due although this is a
    // later run.
    setState(0);
    await vi.waitFor(() => expect(bed.router.url).toBe('/welcome/sign-in'));
    expect(root).not.toHaveBeenCalledWith('/splash');
    expect(bed.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('opens the first page in place, and animates the moves from a page to the next', async () => {
    const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    const opened = () =>
      root.mock.calls.map(([url, options]) => [[url].flat().join('/'), options?.animated ?? 'animated']);

    setState(0);
    await vi.waitFor(() => expect(bed.router.url).toBe('/welcome'));
    setState(1);
    await vi.waitFor(() => expect(bed.router.url).toBe('/home/my-keys'));
    setState(0);
    await vi.waitFor(() => expect(bed.router.url).toBe('/welcome/sign-in'));

    expect(opened()).toEqual([
      ['//welcome', false],
      ['/home/my-keys', 'animated'],
      ['//welcome/sign-in', 'animated'],
    ]);
  });

  it('starts one run per settled change, none for a repeated state', async () => {
    addLock();
    setState(1);
    setState(1);
    await vi.waitFor(() => expect(bed.router.url).toBe('/home/my-keys'));
    // An unknown state returns before the last state is stored, so that stays 1 and the next 1
    // still counts as a repeat.
    setState(null);
    setState(1);
    await settle();
    expect(bed.log).toEqual(['lock']);
  });

  it('starts the next run at once when the state changes during a run, and lets the first one go on', async () => {
    let releaseLock!: () => void;
    addLock(new Promise((resolve) => (releaseLock = resolve)));
    setState(1);
    await settle();
    expect(bed.log).toEqual(['lock']);
    setState(0);
    await vi.waitFor(() => expect(bed.router.url).toBe('/welcome'));
    releaseLock();
    // The signed-out run has already ended, yet the released first run goes on to its own
    // redirect, so its page is the final one.
    await vi.waitFor(() => expect(bed.router.url).toBe('/home/my-keys'));
  });
});

describe('StartupService without a sign-in state', () => {
  it('needs the app session', () => {
    TestBed.configureTestingModule({ providers: [StartupService] });
    // Fields are injected before the constructor body asks for the session, so this message also
    // shows that they resolve without extra providers.
    expect(() => TestBed.inject(StartupService)).toThrow(/app\.session/);
  });
});
