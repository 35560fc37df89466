import { HttpContextToken } from '@angular/common/http';

/** How a request's `url` is joined to the API's addresses. */
export enum UrlType {
  /** The API origin followed by the url, outside the base path. */
  FullEndpoint = 'full-endpoint',
}

/** Whether a request may be fetched again after a connection failure; only lock actions set it. */
export const CAN_RETRY = new HttpContextToken<boolean>(() => false);

export const URL_TYPE = new HttpContextToken<UrlType | null>(() => null);

/** Status codes whose failures the app-wide error reaction leaves to the caller. */
export const ALLOWED_STATUS_CODES = new HttpContextToken<readonly number[]>(() => []);

/** Whether the request reads the feature flags (the endpoint modifier must not act on it). */
export const IS_FEATURES_REQUEST = new HttpContextToken<boolean>(() => false);

/** Whether the request posts usage events, which are not themselves usage to record. */
export const IS_USAGE_LOG_REQUEST = new HttpContextToken<boolean>(() => false);
