/*
 * Runs the whole start-up service against a real router, navigation service and in-memory store,
 * calling handleStartupSequence directly. The signed-in cases come from a table: each registers
 * the same six steps, queues its links, runs once, and then compares the log, the final URL and
 * the navigation state. The sign-in signal stays null throughout, so the service's effect starts
 * no run of its own beside the one under test. Separate cases cover the record that the signed-in
 * redirect marks and the page chosen when signed out.
 */
import { TestBed } from '@angular/core/testing';

import { NavigationMode, NavigationQueueType } from '../navigation/navigation-types';
import { STARTUP_SERVICE } from './startup.service';
import { StartupPriority, StartupSequenceKey } from './startup-types';
import { StartupTestBed, TEST_USER_ID, setUpStartupTestBed } from './testing/startup-test-bed';

const { Critical, High, Low } = StartupPriority;

interface StepSpec {
  name: string;
  priority: StartupPriority;
  isBlocking: boolean;
}

// Registered out of order on purpose: the run sorts by priority and keeps registration order within one.
const SIGNED_IN_STEPS: StepSpec[] = [
  { name: 'tutorial', priority: Low, isBlocking: true },
  { name: 'notifications', priority: Low, isBlocking: false },
  { name: 'lock', priority: Critical, isBlocking: true },
  { name: 'privacy', priority: High, isBlocking: true },
  { name: 'location', priority: Low, isBlocking: false },
  { name: 'terms', priority: High, isBlocking: true },
];

interface Scenario {
  name: string;
  /** Links that opened the app before the run. */
  links?: string[];
  /** Links that arrive while the lock step runs. */
  linksDuringLock?: string[];
  /**
   * Names of the steps that throw. A step logs its name before it throws, so a failing step still
   * appears in the expected log.
   */
  failing?: string[];
  ran: string[];
  /**
   * The URL at the end; '/' means that no page was opened, as after a failed blocking step.
   */
  landsOn: string;
}

/**
 * Blocking steps come first by priority: lock (0), privacy and terms (1, as registered), tutorial
 * (3). The non-blocking ones follow in a list of their own. The redirect also runs, after the
 * tutorial, but logs nothing and so is missing here.
 */
const ALL_STEPS = ['lock', 'privacy', 'terms', 'tutorial', 'notifications', 'location'];
const BLOCKING_STEPS = ['lock', 'privacy', 'terms', 'tutorial'];

/**
 * In the quick-access cases the first held link is started by the switch to immediate navigation,
 * which the sequence does not await, so a dialog that never closes cannot stall the run. Links
 * still queued after that are awaited one by one, which puts 'qx back closed' ahead of
 * 'notifications'.
 */
const scenarios: Scenario[] = [
  { name: 'a plain launch', ran: ALL_STEPS, landsOn: '/home/my-keys' },
  {
    name: 'a link that opened the app',
    links: ['ostrel://people'],
    ran: ALL_STEPS,
    landsOn: '/home/issued',
  },
  {
    name: 'a link that arrives behind the lock prompt',
    linksDuringLock: ['https://ostrel.example/home/more/settings?from=mail'],
    ran: ALL_STEPS,
    landsOn: '/settings',
  },
  {
    name: 'two links, followed in turn',
    links: ['ostrel://people', 'ostrel://more'],
    ran: ALL_STEPS,
    landsOn: '/home/more',
  },
  {
    name: 'a quick-access link, whose dialog stays open while the later steps start',
    links: ['ostrel://QX/front/hold'],
    ran: [...BLOCKING_STEPS, 'qx front', 'notifications', 'location'],
    landsOn: '/home/my-keys',
  },
  {
    name: 'two quick-access links: the second closes before the later steps start',
    links: ['ostrel://QX/front/hold', 'ostrel://QX/back/open'],
    ran: [...BLOCKING_STEPS, 'qx front', 'qx back', 'qx back closed', 'notifications', 'location'],
    landsOn: '/home/my-keys',
  },
  {
    name: 'a refused privacy policy, with links waiting',
    links: ['ostrel://people', 'ostrel://QX/front/open'],
    failing: ['privacy'],
    ran: ['lock', 'privacy'],
    landsOn: '/',
  },
  {
    name: 'a failed app lock, with only a quick-access link waiting',
    links: ['ostrel://QX/front/open'],
    failing: ['lock'],
    ran: ['lock'],
    landsOn: '/',
  },
  {
    name: 'a failed tutorial',
    failing: ['tutorial'],
    ran: BLOCKING_STEPS,
    landsOn: '/',
  },
  {
    name: 'a link to no page, which fails the redirect',
    links: ['ostrel://nowhere', 'ostrel://QX/front/open'],
    ran: BLOCKING_STEPS,
    landsOn: '/',
  },
  {
    name: 'a failing non-blocking step',
    failing: ['notifications'],
    ran: ALL_STEPS.slice(0, -1),
    landsOn: '/home/my-keys',
  },
];

function register(bed: StartupTestBed, failing: readonly string[], duringLock: readonly string[]): void {
  const service = bed.startup();
  for (const { name, priority, isBlocking } of SIGNED_IN_STEPS) {
    const step = async (): Promise<boolean> => {
      bed.log.push(name);
      if (name === 'lock') {
        // Navigation is in queue mode while the lock runs, so these links are held and followed
        // only after the blocking steps.
        await Promise.all(duringLock.map((link) => bed.navigation.followPath(link)));
      }
      if (failing.includes(name)) {
        throw new Error(`${name} failed`);
      }
      // The value must not matter: a step that returns false has still succeeded, and the next one
      // runs.
      return false;
    };
    service.addItem(
      StartupSequenceKey.SignedIn,
      (sequence) => (isBlocking ? sequence.add(step) : sequence.addNonBlocking(step)),
      priority,
    );
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('StartupService', () => {
  let bed: StartupTestBed;

  beforeEach(() => {
    bed = setUpStartupTestBed();
  });

  it('is offered under its lookup name', () => {
    expect(TestBed.inject(STARTUP_SERVICE)).toBe(bed.startup());
  });

  describe.each(scenarios)(
    'a signed-in run with $name',
    ({ links = [], linksDuringLock = [], failing = [], ran, landsOn }) => {
      beforeEach(async () => {
        register(bed, failing, linksDuringLock);
        // No run has started yet, so the links wait in the queues as they would when they open the
        // app.
        await Promise.all(links.map((link) => bed.navigation.followPath(link)));
        // As a first run it hides the native splash screen instead of opening the splash page;
        // otherwise a failed run would end on '/splash' and not on '/'.
        await bed.startup().handleStartupSequence(StartupSequenceKey.SignedIn, true);
        // The run does not await the replay of held navigation, so its promise may resolve before
        // the last page or log entry is there.
        await settle();
      });

      it('runs its steps and links in order', () => {
        expect(bed.log).toEqual(ran);
      });

      it('lands on its page', () => {
        expect(bed.router.url).toBe(landsOn);
      });

      it('ends with immediate navigation and nothing left waiting', () => {
        // Holds for the failing scenarios too: a run that stayed in queue mode would leave later
        // links waiting.
        expect(bed.navigation.navigation()).toBe(NavigationMode.Immediate);
        expect(bed.navigation.popNavigationQueue(NavigationQueueType.Blocking)).toBeUndefined();
        expect(bed.navigation.popNavigationQueue(NavigationQueueType.NonBlocking)).toBeUndefined();
      });
    },
  );

  describe('the signed-in redirect', () => {
    it('marks an empty personal record as used and leaves a filled one alone', async () => {
      await bed.startup().handleStartupSequence(StartupSequenceKey.SignedIn, false);
      const record = await bed.storage.getPersonalStorage(TEST_USER_ID);
      expect(await record.getAll()).toEqual({ used: 'yes' });

      // The value 'no' tells the two behaviours apart: a redirect that marked every record would
      // turn it back into 'yes'.
      await record.set({ used: 'no', tutorials: { intro: true } });
      await bed.startup().handleStartupSequence(StartupSequenceKey.SignedIn, false);
      expect(await (await bed.storage.getPersonalStorage(TEST_USER_ID)).getAll()).toEqual({
        used: 'no',
        tutorials: { intro: true },
      });
    });
  });

  describe('the signed-out run', () => {
    it.each<{ name: string; hasUsedDevice: boolean; links: string[]; landsOn: string }>([
      { name: 'a new device', hasUsedDevice: false, links: [], landsOn: '/welcome' },
      { name: 'a device used before', hasUsedDevice: true, links: [], landsOn: '/welcome/sign-in' },
      {
        name: 'a waiting link',
        hasUsedDevice: false,
        links: ['ostrel://sign-in'],
        landsOn: '/welcome/sign-in',
      },
    ])('on $name lands on $landsOn', async ({ hasUsedDevice, links, landsOn }) => {
      if (hasUsedDevice) {
        // This record under a user's id is the only difference from the new device, and it moves
        // the landing page from '/welcome' to '/welcome/sign-in'.
        await (await bed.storage.getPersonalStorage(TEST_USER_ID)).set({ used: 'yes' });
      }
      await Promise.all(links.map((link) => bed.navigation.followPath(link)));
      // Although this is not a first run, no splash page opens: the redirect is the only blocking
      // step, and 1 > 1 is false.
      await bed.startup().handleStartupSequence(StartupSequenceKey.SignedOut, false);
      expect(bed.router.url).toBe(landsOn);
    });
  });
});
