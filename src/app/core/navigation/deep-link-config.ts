import { InjectionToken } from '@angular/core';

/** Which links outside the app may open a page in it. */
export interface DeepLinkConfig {
  /** The app's own scheme, without ":": links "<scheme>://<path>". */
  scheme: string;
  /** The maker's web hosts whose https and http links the app follows, in lower case. */
  hosts: readonly string[];
}

export const DEFAULT_DEEP_LINK_CONFIG: DeepLinkConfig = {
  scheme: 'ostrel',
  hosts: ['ostrel.example', 'www.ostrel.example'],
};

export const DEEP_LINK_CONFIG = new InjectionToken<DeepLinkConfig>('deep-link.config', {
  providedIn: 'root',
  factory: () => DEFAULT_DEEP_LINK_CONFIG,
});
