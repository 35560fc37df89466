/*
 * Checks how the navigation service queues, replays and runs navigations, and how it turns deep
 * links into pages. Named navigations from a recorder show the order in which they start, while
 * links are judged by the router's address, the calls on Ionic's controller and a registered
 * handler. A service from a fresh test bed is in Queue mode, so what it is asked stays held until
 * a test switches to Immediate; awaiting that switch also awaits the replay.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { BrowserAppLifecycle, APP_URL_OPEN_EVENT } from '../platform/browser-app-lifecycle';
import { AppNavigationService } from './app-navigation.service';
import { deepLinkAliases } from './deep-link-aliases';
import { DEEP_LINK_CONFIG } from './deep-link-config';
import { DeepLinkError } from './deep-link';
import { NavigationMode, NavigationQueueType, RouteParam } from './navigation-types';
import { setPageHidden, setUpNavigationTestBed } from './testing/navigation-test-bed';

const { Blocking, NonBlocking } = NavigationQueueType;

/** A navigation that records its name when it starts and ends when the test lets it. */
function recorder() {
  const log: string[] = [];
  const pending = new Map<string, () => void>();
  // The outer call names a navigation and the inner function is what gets queued. The name is
  // logged at the start, so a failing or waiting navigation shows up too.
  const nav =
    (name: string, { fails = false, waits = false } = {}) =>
    () => {
      log.push(name);
      if (fails) {
        return Promise.reject(new Error(`${name} failed`));
      }
      // A waiting navigation parks its resolver under its name until `finish` is called; the
      // others resolve with their name, which tests can tell from the true of a queued one.
      return waits
        ? new Promise<string>((resolve) => pending.set(name, () => resolve(name)))
        : Promise.resolve(name);
    };
  return { log, nav, finish: (name: string) => pending.get(name)?.() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AppNavigationService', () => {
  let lifecycle: BrowserAppLifecycle;
  let router: Router;
  let service: AppNavigationService;

  function start(providers: unknown[] = []): void {
    ({ lifecycle } = setUpNavigationTestBed(providers));
    router = TestBed.inject(Router);
    service = TestBed.inject(AppNavigationService);
  }

  afterEach(() => setPageHidden(false));

  describe('queue and replay', () => {
    beforeEach(() => start());

    it('starts in Queue mode, queues what it is asked and resolves true without running it', async () => {
      const { log, nav } = recorder();
      expect(service.navigation()).toBe(NavigationMode.Queue);
      await expect(service.navigate(nav('a'))).resolves.toBe(true);
      expect(log).toEqual([]);
    });

    it('runs a navigation at once in Immediate mode and gives its outcome', async () => {
      const { log, nav } = recorder();
      await service.setNavigation(NavigationMode.Immediate);
      await expect(service.navigate(nav('a'), NonBlocking)).resolves.toBe('a');
      expect(log).toEqual(['a']);
    });

    // Asked in the order n1, b1, n2, b2, the replay runs b1, b2, n1, n2: the non-blocking queue
    // waits until the blocking one is empty.
    it.each<{ name: string; queued: Array<[string, NavigationQueueType]>; order: string[] }>([
      {
        name: 'blocking ones first, each queue in order',
        queued: [
          ['n1', NonBlocking],
          ['b1', Blocking],
          ['n2', NonBlocking],
          ['b2', Blocking],
        ],
        order: ['b1', 'b2', 'n1', 'n2'],
      },
      {
        name: 'only non-blocking ones',
        queued: [
          ['n1', NonBlocking],
          ['n2', NonBlocking],
        ],
        order: ['n1', 'n2'],
      },
      { name: 'nothing', queued: [], order: [] },
    ])('replays $name when leaving Queue mode', async ({ queued, order }) => {
      const { log, nav } = recorder();
      queued.forEach(([name, type]) => void service.navigate(nav(name), type));
      await service.setNavigation(NavigationMode.Immediate);
      expect(log).toEqual(order);
    });

    it('starts the first replayed navigation before the switch first waits, and awaits each in turn', async () => {
      const { log, nav, finish } = recorder();
      void service.navigate(nav('b1', { waits: true }));
      void service.navigate(nav('b2'));
      const switched = service.setNavigation(NavigationMode.Immediate);
      // No await stands between the switch and this check: the replay takes up its first
      // navigation within the call itself.
      expect(log).toEqual(['b1']);
      await flush();
      expect(log).toEqual(['b1']);
      finish('b1');
      await switched;
      expect(log).toEqual(['b1', 'b2']);
    });

    // A navigation leaves its queue before it runs, so the failed b1 is gone, while n1 was not
    // reached and can still be popped. The failure rejects the switch itself.
    it('ends the replay at a failing navigation and keeps the rest queued', async () => {
      const { log, nav } = recorder();
      void service.navigate(nav('b1', { fails: true }));
      void service.navigate(nav('n1'), NonBlocking);
      await expect(service.setNavigation(NavigationMode.Immediate)).rejects.toThrow('b1 failed');
      expect(log).toEqual(['b1']);
      expect(service.popNavigationQueue(NonBlocking)).toBeDefined();
    });

    // Staying in Queue returns early, so "a" is held until the real switch. Going back to Queue
    // replays nothing, and "b" is held in turn.
    it('does not replay when the mode does not change or when it goes back to Queue', async () => {
      const { log, nav } = recorder();
      await service.setNavigation(NavigationMode.Queue);
      void service.navigate(nav('a'));
      expect(log).toEqual([]);
      await service.setNavigation(NavigationMode.Immediate);
      await service.setNavigation(NavigationMode.Queue);
      void service.navigate(nav('b'));
      expect(log).toEqual(['a']);
    });

    it('pops each queue from the front and clears both', () => {
      const { nav } = recorder();
      const [b1, b2, n1] = [nav('b1'), nav('b2'), nav('n1')];
      void service.navigate(b1);
      void service.navigate(n1, NonBlocking);
      void service.navigate(b2);
      expect(service.popNavigationQueue(Blocking)).toBe(b1);
      // Of three queued navigations b1 has been popped, so b2 and n1 are left and the count is 2.
      expect(service.clearNavigationQueues()).toBe(2);
      expect(service.popNavigationQueue(Blocking)).toBeUndefined();
      expect(service.popNavigationQueue(NonBlocking)).toBeUndefined();
    });
  });

  describe('deep links', () => {
    const quickAccess = vi.fn(async () => true);

    beforeEach(() => {
      // The mock is shared by the tests of this block; clearing it forgets its calls but keeps its
      // answer.
      quickAccess.mockClear();
      start();
      service.registerRoute(
        ['QX', new RouteParam('lockId'), new RouteParam('actionId')],
        quickAccess,
        NonBlocking,
      );
    });

    it('calls the quick-access handler at once in Immediate mode, with the texts of its segments', async () => {
      await service.setNavigation(NavigationMode.Immediate);
      await expect(service.followPath('ostrel://QX/5/7')).resolves.toBe(true);
      expect(quickAccess).toHaveBeenCalledWith({ lockId: '5', actionId: '7' });
    });

    it('queues a quick-access link in Queue mode as non-blocking and resolves true', async () => {
      await expect(service.followPath('https://ostrel.example/QX/5/7?src=qr')).resolves.toBe(true);
      expect(quickAccess).not.toHaveBeenCalled();
      expect(service.popNavigationQueue(Blocking)).toBeUndefined();
      // Running the popped navigation by hand shows that it carries the parsed ids, and that
      // "?src=qr" did not end up in the last one.
      await service.popNavigationQueue(NonBlocking)?.();
      expect(quickAccess).toHaveBeenCalledWith({ lockId: '5', actionId: '7' });
    });

    // Runs over the alias table itself, so a new entry is tested without a change here, in three
    // forms: app scheme, web address with query and fragment, and bare path.
    describe.each(Object.entries(deepLinkAliases))('the legacy path %s', (legacy, target) => {
      it.each([`ostrel://${legacy}`, `https://ostrel.example/${legacy}?utm=mail#top`, `/${legacy}`])(
        'opened after start-up as %s goes forward to its page',
        async (link) => {
          await service.setNavigation(NavigationMode.Immediate);
          const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
          await expect(service.followPath(link)).resolves.toBe(true);
          expect(forward).toHaveBeenCalledWith(`/${target}`);
          expect(router.url).toBe(`/${target}`);
        },
      );
    });

    // Whether the link becomes the root is settled when it arrives, not when it runs: by the
    // replay the mode is already Immediate, yet the root call is expected.
    it('opens a link that came during start-up as the root page once it is replayed', async () => {
      const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
      await service.followPath('ostrel://people');
      expect(router.url).toBe('/');
      await service.setNavigation(NavigationMode.Immediate);
      expect(root).toHaveBeenCalledWith('/home/issued');
      expect(router.url).toBe('/home/issued');
    });

    // An unknown section falls back to the page itself. "constructor" is a name that plain objects
    // inherit, so it must not pass for a section; the broken percent-encoding must not make the
    // link fail; and "people" has no sections, so its query is ignored.
    it.each([
      ['ostrel://settings?section=notifications', '/settings/settings-notifications'],
      [
        'https://ostrel.example/settings?utm=mail&section=notifications#top',
        '/settings/settings-notifications',
      ],
      ['ostrel://settings?section=unknown', '/settings'],
      ['ostrel://settings?section=constructor', '/settings'],
      ['ostrel://settings?section=%E0%A4%A', '/settings'],
      ['ostrel://people?section=notifications', '/home/issued'],
    ])('follows %s, which names a section of a page, to %s', async (link, target) => {
      await service.setNavigation(NavigationMode.Immediate);
      await expect(service.followPath(link)).resolves.toBe(true);
      expect(router.url).toBe(target);
    });

    it('follows an app path without an alias as it stands', async () => {
      await service.setNavigation(NavigationMode.Immediate);
      await service.followPath('ostrel://my-key-info/key-front-master');
      expect(router.url).toBe('/my-key-info/key-front-master');
    });

    it('rejects with the router failure when no page has the path', async () => {
      await service.setNavigation(NavigationMode.Immediate);
      await expect(service.followPath('ostrel://nowhere')).rejects.toThrow(/Cannot match any routes/);
    });

    it.each([
      ['a foreign scheme', 'otherapp://people'],
      ['a foreign host', 'https://evil.example/people'],
      ['a bad quick-access id', 'ostrel://QX/..%2F/7'],
      ['a quick-access id with markup', 'ostrel://QX/5/%3Cb%3E'],
      ['a trailing slash', 'ostrel://QX/5/7/'],
    ])('refuses %s in either mode and loses nothing', async (_name, link) => {
      const { log, nav } = recorder();
      // The held navigation shows that a refusal in Queue mode disturbs nothing: the log has it
      // once after the switch.
      void service.navigate(nav('held'));
      await expect(service.followPath(link)).rejects.toBeInstanceOf(DeepLinkError);
      await service.setNavigation(NavigationMode.Immediate);
      // Moves to a known page first, so that the second refusal, now in Immediate mode, can be
      // seen to leave it showing.
      await service.followPath('ostrel://people');
      await expect(service.followPath(link)).rejects.toBeInstanceOf(DeepLinkError);
      expect(log).toEqual(['held']);
      expect(quickAccess).not.toHaveBeenCalled();
      expect(router.url).toBe('/home/issued');
    });

    it('follows the addresses that open the app, and ignores refused ones', async () => {
      await service.setNavigation(NavigationMode.Immediate);
      // The service swallows this refusal, so no rejection goes unhandled and the next address is
      // still followed.
      lifecycle.openUrl('ostrel://evil/<script>');
      window.dispatchEvent(new CustomEvent(APP_URL_OPEN_EVENT, { detail: { url: 'ostrel://more' } }));
      await flush();
      expect(router.url).toBe('/home/more');
    });

    it('takes its hosts from the configuration', async () => {
      // The set-up before each test has already built a service with the default hosts; the bed is
      // reset because providers cannot be changed once something was injected.
      TestBed.resetTestingModule();
      // The given hosts replace the default ones instead of adding to them, so a link to a default
      // host is now refused.
      start([{ provide: DEEP_LINK_CONFIG, useValue: { scheme: 'ostrel', hosts: ['go.example.net'] } }]);
      await service.setNavigation(NavigationMode.Immediate);
      await expect(service.followPath('https://ostrel.example/people')).rejects.toBeInstanceOf(DeepLinkError);
      await service.followPath('https://go.example.net/people');
      expect(router.url).toBe('/home/issued');
    });
  });
});
