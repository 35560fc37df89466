import { InjectionToken, Signal } from '@angular/core';

/** A usage event of the server's log: its wire name is the group name, "-", the event name. */
export interface UsageEvent {
  readonly groupName: string;
  readonly eventName: string;
  readonly metadata: Record<string, unknown>;
  toIntercomParams(): [string, Record<string, unknown>];
}

/** The usage event of one successful request, recorded while debug mode is on. */
export class ApiRequestUsageEvent implements UsageEvent {
  readonly groupName = 'app-api';
  readonly eventName = 'request';

  constructor(readonly metadata: { url: string; method: string; body: string | null }) {}

  toIntercomParams(): [string, Record<string, unknown>] {
    return [`${this.groupName}-${this.eventName}`, { ...this.metadata }];
  }
}

/** What request tracking needs of the usage analytics service; absent when no analytics module is installed. */
export interface UsageTracker {
  trackEvent(event: UsageEvent): void;
}

export const USAGE_TRACKER = new InjectionToken<UsageTracker>('usage.tracker');

/** What request tracking needs of the debug service; without one, debug mode counts as off. */
export interface DebugMode {
  readonly isDebug: Signal<boolean>;
}

export const DEBUG_MODE = new InjectionToken<DebugMode>('debug.mode');
