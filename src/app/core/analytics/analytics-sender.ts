import { ProviderToken, Signal } from '@angular/core';
import { Observable } from 'rxjs';

/** One usage event as the server's log takes it. */
export interface QueuedUsageEvent {
  /** The group name, "-", the event name, such as "page-visit". */
  event_name: string;
  /** The user signed in when the event was raised; absent when nobody was. */
  user_id?: string;
  /** Milliseconds since the epoch. */
  created_at: number;
  metadata: Record<string, unknown>;
}

/** Callbacks of chat-style analytics back ends; the app's sender supports none of them. */
export interface AnalyticsCallbacks {
  onShow?: () => void;
  onHide?: () => void;
  onUnreadCountChange?: (count: number) => void;
}

/** What the sender needs of the network service: the offline flag now, and its changes. */
export interface AnalyticsNetwork {
  readonly offline: Signal<boolean>;
  readonly offline$: Observable<boolean>;
}

export interface AnalyticsSenderOptions {
  /** How often a queued batch looks again whether it may go, in ms. */
  beat: number;
  /** The least time between two posts, in ms. */
  delayTimeout: number;
  networkService: ProviderToken<AnalyticsNetwork>;
}

/** What the analytics service needs of the thing that delivers its events. */
export interface AnalyticsSender {
  trackEvent(name: string, metadata: Record<string, unknown>): void;
  registerCallbacks(callbacks: AnalyticsCallbacks): void;
  registerUser(user: { id: string }): void;
  unregisterUser(): void;
}

/** A sender class; it is created in an injection context, so it may inject what it needs. */
export type AnalyticsSenderType = new (options: AnalyticsSenderOptions) => AnalyticsSender;

/**
 * A batch every 15 s at most keeps the log's traffic low on a phone's data plan; looking every 5 s sends a
 * waiting batch soon after that delay has passed.
 */
export const ANALYTICS_TIMING = { beat: 5000, delayTimeout: 15000 } as const;
