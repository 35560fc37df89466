import type { UsageEvent } from '../api-interceptors/debug-tracking';

/** What kind of screen a page event was raised on. */
export enum PageKind {
  Page = 'page',
  Dialog = 'dialog',
  Tutorial = 'tutorial',
}

abstract class PageUsageEvent<M extends Record<string, unknown>> implements UsageEvent {
  readonly groupName = 'page';
  abstract readonly eventName: string;
  readonly metadata: M;

  constructor(metadata: M) {
    this.metadata = { ...metadata };
  }

  toIntercomParams(): [string, Record<string, unknown>] {
    return [`${this.groupName}-${this.eventName}`, { ...this.metadata }];
  }
}

/** A page or a tutorial was seen; a tutorial tells whether it was left before its last slide. */
export class PageVisitEvent extends PageUsageEvent<{ type: PageKind; name: string; skipped: boolean }> {
  readonly eventName = 'visit';
}

/** A link of a page or a tutorial was followed. */
export class FollowLinkEvent extends PageUsageEvent<{ type: PageKind; name: string; link: string }> {
  readonly eventName = 'follow-link';
}
