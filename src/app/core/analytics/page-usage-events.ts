import type { UsageEvent } from '../api-interceptors/debug-tracking';

/** What kind of page a page event names. */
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

/** A page of a tutorial was seen, or skipped. */
export class PageVisitEvent extends PageUsageEvent<{ type: PageKind; name: string; skipped: boolean }> {
  readonly eventName = 'visit';
}

/** The user followed a link of a tutorial page. */
export class FollowLinkEvent extends PageUsageEvent<{ type: PageKind; name: string; link: string }> {
  readonly eventName = 'follow-link';
}
