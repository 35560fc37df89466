import { InjectionToken } from '@angular/core';

/** The push service's options, as the build gives them; handed to the client at take-off. */
export interface PushServiceOptions {
  default: { appKey: string; appSecret: string; logLevel: 'error' };
  inProduction: boolean;
  /** The URLs that a notification may open: the app's own scheme and the maker's hosts. */
  urlAllowList: string[];
  android: { notificationConfig: { icon: string; accentColor: string } };
}

/** The configuration of the notifications service; `airship` holds the push service's options. */
export interface NotificationsConfig {
  airship: PushServiceOptions;
}

export const NOTIFICATIONS_CONFIG = new InjectionToken<NotificationsConfig>('notifications.service.config');

/**
 * Keeps the entries that name a scheme and, for addresses with a host, a host that is not a bare wildcard: a
 * notification must never open an arbitrary page inside the app, whatever a build passes in.
 */
export function safeUrlAllowList(entries: readonly string[]): string[] {
  return entries.filter((entry) => {
    const match = /^([a-z][a-z0-9+.-]*):(\/\/([^/]*))?/i.exec(entry.trim());
    if (!match) {
      return false;
    }
    const host = match[3];
    return host === undefined ? true : host !== '' && !/^\*(\.\*)*$/.test(host) && !host.startsWith('*:');
  });
}
