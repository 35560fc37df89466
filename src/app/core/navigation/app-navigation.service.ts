import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AppEvent, triggerAppEvent } from '../../kit/events';
import { loadOnFirstUse } from '../../kit/ionic';
import { LoggerMixin } from '../../kit/logging';
import { APP_LIFECYCLE, AppUrlOpen, StopListening } from '../platform/app-lifecycle';
import { DEEP_LINK_CONFIG } from './deep-link-config';
import type { DeepLinkError } from './deep-link';
import { NavigationQueue } from './navigation-queue';
import {
  NavigationLock,
  NavigationMode,
  NavigationQueueType,
  QueuedNavigation,
  RegisteredRoute,
  RouteHandler,
  RouteSegment,
} from './navigation-types';

type LinkModule = typeof import('./deep-link');

/**
 * Stands between the app's lifecycle and its navigation: asks the registered locks on every pause and resume,
 * raises "app-resume" once a resume has let the user back in, follows deep links, and holds navigation back
 * in its queues while the start-up sequence runs.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService extends LoggerMixin('app.service.navigation') implements OnDestroy {
  private readonly navController = inject(NavController);
  private readonly deepLinkConfig = inject(DEEP_LINK_CONFIG);
  private readonly locks: NavigationLock[] = [];
  private readonly routes: RegisteredRoute[] = [];
  private readonly queue = new NavigationQueue();
  private readonly isPaused = signal(false);
  private readonly isLocked = signal(false);
  private readonly mode = signal(NavigationMode.Queue);
  private replaying: Promise<void> | null = null;
  /** The link parser once loaded. */
  private linkModule: LinkModule | null = null;
  /**
   * Loads the link parser and alias table with the first link: most starts follow none. A failed load is
   * tried again with the next link.
   */
  private readonly loadLinkModule = loadOnFirstUse(() =>
    import('./deep-link').then((module) => (this.linkModule = module)),
  );
  private readonly stopListening: StopListening[];

  /** Whether the app is in the background. */
  readonly paused = this.isPaused.asReadonly();
  /** Whether a lock keeps the app locked; it stays set while an unlock prompt of a resume is open. */
  readonly locked = this.isLocked.asReadonly();
  readonly navigation = this.mode.asReadonly();

  constructor() {
    super();
    const lifecycle = inject(APP_LIFECYCLE);
    this.stopListening = [
      lifecycle.onPause(() => this.pause()),
      lifecycle.onResume(
        () => void this.resume().catch((error: unknown) => this.logError('Resume failed', error)),
      ),
      lifecycle.onUrlOpen((event) => void this.followUrlOpen(event).catch(() => undefined)),
    ];
  }

  ngOnDestroy(): void {
    this.stopListening.forEach((stop) => stop());
  }

  registerLock(lock: NavigationLock): void {
    this.locks.push(lock);
  }

  registerRoute(
    path: readonly RouteSegment[],
    handler: RouteHandler,
    type: NavigationQueueType = NavigationQueueType.Blocking,
  ): void {
    this.routes.push({ path: [...path], handler, type });
  }

  /** Runs the navigation, or in Queue mode keeps it for the replay and resolves true. */
  navigate(
    navigation: QueuedNavigation,
    type: NavigationQueueType = NavigationQueueType.Blocking,
  ): Promise<unknown> {
    if (this.mode() === NavigationMode.Queue) {
      this.queue.push(type, navigation);
      return Promise.resolve(true);
    }
    return navigation();
  }

  /**
   * Follows a deep link: a registered route pattern, else a legacy path or an app path. A link that the app
   * does not accept rejects with a `DeepLinkError` and leaves the page and the queues as they were. While the
   * app is paused or locked the link waits in the queue until the user is let back in.
   */
  async followPath(link: string): Promise<unknown> {
    const { matchRoute, normalizeDeepLink, resolveAlias, sectionOf } = await this.loadLinkModule();
    let path: string;
    let match: ReturnType<typeof matchRoute>;
    try {
      path = normalizeDeepLink(link, this.deepLinkConfig);
      match = matchRoute(this.routes, path);
    } catch (error) {
      if (this.isRefusal(error)) {
        this.logWarning('Deep link refused', { reason: error.reason });
      }
      throw error;
    }
    if (match) {
      const { handler, params, type } = match;
      return this.navigateLink(() => handler(params), type);
    }
    const target = `/${resolveAlias(path, sectionOf(link))}`;
    // During start-up nothing worth going back to is showing, so the link's page becomes the root.
    const isStartingUp = this.mode() === NavigationMode.Queue;
    return this.navigateLink(async () => {
      await (isStartingUp
        ? this.navController.navigateRoot(target)
        : this.navController.navigateForward(target));
      return true;
    }, NavigationQueueType.Blocking);
  }

  /** Whether the parser refused the link, as opposed to a failure of following it. */
  private isRefusal(error: unknown): error is DeepLinkError {
    return this.linkModule !== null && error instanceof this.linkModule.DeepLinkError;
  }

  followUrlOpen({ url }: AppUrlOpen): Promise<unknown> {
    return this.followPath(url).catch((error: unknown) => {
      if (!this.isRefusal(error)) {
        this.logError('Could not open the page of a link', error);
      }
      throw error;
    });
  }

  /** Switches the mode; leaving Queue mode replays the queues, blocking navigations first. */
  async setNavigation(mode: NavigationMode): Promise<void> {
    const previous = this.mode();
    if (mode === previous) {
      return;
    }
    this.mode.set(mode);
    if (previous === NavigationMode.Queue) {
      await this.replayQueues();
    }
  }

  popNavigationQueue(type: NavigationQueueType): QueuedNavigation | undefined {
    return this.queue.pop(type);
  }

  /** Drops every held navigation; gives how many were dropped. */
  clearNavigationQueues(): number {
    return this.queue.clear();
  }

  private navigateLink(navigation: QueuedNavigation, type: NavigationQueueType): Promise<unknown> {
    if (this.isPaused() || this.isLocked()) {
      this.queue.push(type, navigation);
      return Promise.resolve(true);
    }
    return this.navigate(navigation, type);
  }

  private pause(): void {
    this.isPaused.set(true);
    this.isLocked.set(this.locks.some((lock) => lock.lock()));
  }

  private async resume(): Promise<void> {
    this.isPaused.set(false);
    let isRefused = false;
    for (const lock of this.locks) {
      if (!(await lock.unlock())) {
        isRefused = true;
        break;
      }
    }
    if (isRefused) {
      // A lock refuses only once it has ended the session it protected: what waited was meant for that
      // session, so it is dropped, and the app is free for the signed-out pages.
      const dropped = this.queue.clear();
      this.logWarning('Unlock refused; held navigation dropped', { dropped });
      this.isLocked.set(false);
      return;
    }
    this.isLocked.set(false);
    if (this.isPaused()) {
      return;
    }
    // Only now can the user see the pages again, so only now may they refresh what changed meanwhile.
    triggerAppEvent(AppEvent.AppResume);
    if (this.mode() === NavigationMode.Immediate) {
      await this.replayQueues();
    }
  }

  /**
   * Runs the held navigations one after another until both queues are empty. Only one replay runs at a time;
   * navigations queued meanwhile join it. Its first navigation starts before this returns.
   */
  private replayQueues(): Promise<void> {
    this.replaying ??= this.replayEach().finally(() => (this.replaying = null));
    return this.replaying;
  }

  private async replayEach(): Promise<void> {
    for (let next = this.queue.popNext(); next; next = this.queue.popNext()) {
      await next();
    }
  }
}
