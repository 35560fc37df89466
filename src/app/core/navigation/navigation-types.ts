/** Whether navigation requested through the navigation service waits in its queue or runs at once. */
export enum NavigationMode {
  Queue = 0,
  Immediate = 1,
}

/** The queue a navigation waits in: blocking ones are replayed by the start-up redirect, before the others. */
export enum NavigationQueueType {
  NonBlocking = 0,
  Blocking = 1,
}

/** A navigation to run later: it performs the navigation and gives its outcome. */
export type QueuedNavigation = () => Promise<unknown>;

/** Texts that may stand in a route parameter: letters, digits, "-" and "_", as the server's ids are. */
export const SAFE_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** A placeholder segment of a route pattern; the link's segment is kept under the name when it fits. */
export class RouteParam {
  constructor(
    readonly name: string,
    readonly pattern: RegExp = SAFE_ID_PATTERN,
  ) {}
}

export type RouteSegment = string | RouteParam;

export type RouteParams = Record<string, string>;

export type RouteHandler = (params: RouteParams) => Promise<unknown>;

export interface RegisteredRoute {
  path: readonly RouteSegment[];
  handler: RouteHandler;
  type: NavigationQueueType;
}

/** Something that can keep the app locked while it is in the background, such as the app lock. */
export interface NavigationLock {
  /** Whether this lock locks the app now, as it goes to the background. */
  lock(): boolean;
  /**
   * Whether this lock lets the user back in, once the app is in front again. A lock refuses only after it has
   * ended the session that it protected; the navigations held for that session are then dropped.
   */
  unlock(): Promise<boolean>;
}
