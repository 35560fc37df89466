/*
 * Checks how pausing and resuming the app steers the locks, the held links and the "app-resume"
 * event. Hiding the page stands for a pause and showing it for a resume; the service then asks
 * fake locks, which write to a log and may keep an unlock prompt open until the test releases it.
 * A pause takes effect at once, but a resume goes on in promises, so tests flush before looking at
 * its outcome. Except in the start-up test, the mode is Immediate, so links are held by a pause or
 * a lock alone.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppEvent, AppEventOf, listenAppEvent, unlistenAppEvent } from '../../kit/events';
import { AppNavigationService } from './app-navigation.service';
import { NavigationLock, NavigationMode, NavigationQueueType, RouteParam } from './navigation-types';
import { BrowserAppLifecycle } from '../platform/browser-app-lifecycle';
import { setPageHidden, setUpNavigationTestBed } from './testing/navigation-test-bed';

const { Blocking, NonBlocking } = NavigationQueueType;

/**
 * A timer fires after the promise callbacks already waiting, so a resume whose locks answer at
 * once has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AppNavigationService on pause and resume', () => {
  let lifecycle: BrowserAppLifecycle;
  let router: Router;
  let service: AppNavigationService;

  afterEach(() => setPageHidden(false));

  // Builds a fake lock with fixed answers; locks given the same log array show the order in which
  // they were asked.
  function lock(name: string, { locks = false, unlocks = true } = {}, log: string[] = []) {
    let release: (answer: boolean) => void = () => undefined;
    const target: NavigationLock & { release: (answer: boolean) => void; waits: boolean } = {
      waits: false,
      lock: () => (log.push(`lock ${name}`), locks),
      unlock: () => {
        log.push(`unlock ${name}`);
        // `waits` is read at each call, so a test can set it after building the lock. A waiting
        // unlock stores its resolver, replacing that of an earlier prompt.
        return target.waits ? new Promise((resolve) => (release = resolve)) : Promise.resolve(unlocks);
      },
      // Goes through the variable, because `release` is still the empty function when this object
      // is built.
      release: (answer) => release(answer),
    };
    return target;
  }

  beforeEach(async () => {
    ({ lifecycle } = setUpNavigationTestBed());
    router = TestBed.inject(Router);
    service = TestBed.inject(AppNavigationService);
    await service.setNavigation(NavigationMode.Immediate);
  });

  // Asking stops at the first lock that locks: with the answers true, true the log holds "lock a"
  // alone, with false, true it holds both.
  it.each<{ name: string; locks: boolean[]; asked: string[]; locked: boolean }>([
    { name: 'no locks', locks: [], asked: [], locked: false },
    { name: 'a first lock that locks', locks: [true, true], asked: ['lock a'], locked: true },
    { name: 'a second lock that locks', locks: [false, true], asked: ['lock a', 'lock b'], locked: true },
    { name: 'locks that do not lock', locks: [false, false], asked: ['lock a', 'lock b'], locked: false },
  ])('on pause with $name asks the locks in order until one locks', ({ locks, asked, locked }) => {
    const log: string[] = [];
    locks.forEach((locks, index) => service.registerLock(lock('ab'[index], { locks }, log)));
    setPageHidden(true);
    expect(service.paused()).toBe(true);
    expect(service.locked()).toBe(locked);
    expect(log).toEqual(asked);
  });

  it.each<{ name: string; unlocks: boolean[]; asked: string[]; locked: boolean }>([
    {
      name: 'locks that let the user in',
      unlocks: [true, true],
      asked: ['unlock a', 'unlock b'],
      locked: false,
    },
    // A refusing lock has ended the session: the app is free again for the signed-out pages.
    { name: 'a first lock that refuses', unlocks: [false, true], asked: ['unlock a'], locked: false },
  ])('on resume with $name asks the locks in order until one refuses', async ({ unlocks, asked, locked }) => {
    const log: string[] = [];
    unlocks.forEach((unlocks, index) =>
      service.registerLock(lock('ab'[index], { locks: true, unlocks }, log)),
    );
    setPageHidden(true);
    // Empties the shared array in place, dropping the entries of the pause; the locks keep writing
    // to this same array.
    log.length = 0;
    setPageHidden(false);
    await flush();
    expect(service.paused()).toBe(false);
    expect(service.locked()).toBe(locked);
    expect(log).toEqual(asked);
  });

  // Two links are held: one while paused, one after the return while the prompt is still open. The
  // release replays them in order, so the router passes /home/more and ends on /settings.
  it('keeps the app locked while an unlock prompt is open, and holds links until the user is let in', async () => {
    const appLock = lock('app', { locks: true });
    appLock.waits = true;
    service.registerLock(appLock);
    await service.followPath('ostrel://people');
    setPageHidden(true);
    await service.followPath('ostrel://more');
    setPageHidden(false);
    await expect(service.followPath('ostrel://home/more/settings')).resolves.toBe(true);
    expect(service.locked()).toBe(true);
    expect(router.url).toBe('/home/issued');
    appLock.release(true);
    await flush();
    expect(service.locked()).toBe(false);
    expect(router.url).toBe('/settings');
    expect(service.popNavigationQueue(Blocking)).toBeUndefined();
  });

  // The quick-access link waits in the non-blocking queue and the other in the blocking one, so
  // the two final pops show that a refusal empties both.
  it('drops the links held while locked when the unlock is refused, and follows none of them', async () => {
    const appLock = lock('app', { locks: true });
    appLock.waits = true;
    service.registerLock(appLock);
    const quickAccess = vi.fn(async () => true);
    service.registerRoute(
      ['QX', new RouteParam('lockId'), new RouteParam('actionId')],
      quickAccess,
      NonBlocking,
    );
    await service.followPath('ostrel://people');
    setPageHidden(true);
    lifecycle.openUrl('ostrel://QX/lock-front/open');
    await service.followPath('ostrel://more');
    setPageHidden(false);
    await flush();
    expect(service.locked()).toBe(true);
    appLock.release(false);
    await flush();
    expect(service.locked()).toBe(false);
    expect(router.url).toBe('/home/issued');
    expect(quickAccess).not.toHaveBeenCalled();
    expect(service.popNavigationQueue(Blocking)).toBeUndefined();
    expect(service.popNavigationQueue(NonBlocking)).toBeUndefined();
  });

  // Being paused is enough to hold a link, even with no lock registered; the resume then replays
  // it.
  it('holds a quick-access link that arrives while paused without a lock, and opens it on return', async () => {
    const quickAccess = vi.fn(async () => true);
    service.registerRoute(
      ['QX', new RouteParam('lockId'), new RouteParam('actionId')],
      quickAccess,
      NonBlocking,
    );
    setPageHidden(true);
    lifecycle.openUrl('ostrel://QX/lock-front/open');
    await flush();
    expect(quickAccess).not.toHaveBeenCalled();
    setPageHidden(false);
    await flush();
    expect(quickAccess).toHaveBeenCalledWith({ lockId: 'lock-front', actionId: 'open' });
  });

  describe('raising "app-resume"', () => {
    const resumes = { details: [] as unknown[][] };
    // Copies the detail of each event, so the list's length counts the events and one raised
    // without arguments adds an empty array.
    const record = (event: AppEventOf): void => void resumes.details.push([...event.detail]);

    beforeEach(() => {
      resumes.details = [];
      listenAppEvent(AppEvent.AppResume, record);
    });
    afterEach(() => unlistenAppEvent(AppEvent.AppResume, record));

    it.each([
      { name: 'without locks', unlocks: [], raised: 1 },
      { name: 'once every lock lets the user in', unlocks: [true, true], raised: 1 },
      { name: 'never while a lock refuses', unlocks: [true, false], raised: 0 },
    ])('raises it $name', async ({ unlocks, raised }) => {
      unlocks.forEach((unlocks, index) => service.registerLock(lock('ab'[index], { locks: true, unlocks })));
      setPageHidden(true);
      expect(resumes.details).toHaveLength(0);
      setPageHidden(false);
      await flush();
      expect(resumes.details).toEqual(Array.from({ length: raised }, () => []));
    });

    // While the prompt is open the count still stands at the previous round's total: it goes from
    // 0 to 1 in round one and from 1 to 2 in round two.
    it('raises it once per resume, only after the unlock prompt has let the user in', async () => {
      const appLock = lock('app', { locks: true });
      appLock.waits = true;
      service.registerLock(appLock);
      for (let round = 1; round <= 2; round += 1) {
        setPageHidden(true);
        setPageHidden(false);
        await flush();
        expect(resumes.details).toHaveLength(round - 1);
        appLock.release(true);
        await flush();
        expect(resumes.details).toHaveLength(round);
      }
    });

    // The release ends the first resume while the page is hidden again; the service checks its
    // paused state after the locks have answered and then leaves the event out.
    it('does not raise it for a resume whose prompt ends after the app went away again', async () => {
      const appLock = lock('app', { locks: true });
      appLock.waits = true;
      service.registerLock(appLock);
      setPageHidden(true);
      setPageHidden(false);
      setPageHidden(true);
      appLock.release(true);
      await flush();
      expect(resumes.details).toHaveLength(0);
    });

    // The mode decides about the replay alone, which comes after the event, so Queue mode does not
    // hold the event back.
    it('raises it while start-up still holds navigation back', async () => {
      // A fresh service, which starts in Queue mode; the one of the set-up stops listening with its bed.
      TestBed.resetTestingModule();
      setUpNavigationTestBed();
      const starting = TestBed.inject(AppNavigationService);
      expect(starting.navigation()).toBe(NavigationMode.Queue);
      setPageHidden(true);
      setPageHidden(false);
      await flush();
      expect(resumes.details).toHaveLength(1);
    });
  });
});
