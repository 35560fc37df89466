// Request layer: errors
export * from './errors/api-error';
export * from './errors/api-error-payload';
export * from './errors/kcode';
export * from './errors/retry-hint';
export * from './errors/user-messages';
export { mapApiFailure } from './errors/error-mapping';
export { ErrorMappingInterceptor } from './errors/error-mapping.interceptor';

// Request layer: requests, chain and service
export * from './http/api-config';
export * from './http/api-context';
export * from './http/api-header';
export type { ApiLookup } from './http/api-lookup';
export { API_HTTP_BACKEND, ApiInterceptorChain } from './http/api-interceptor-chain';
export * from './http/api-interceptors';
export { ApiHttpClient } from './http/api-http-client';
export * from './http/api-request';
export { ApiRequestStream } from './http/api-request-stream';
export {
  ApiRequestInterceptor,
  CONNECTION_RETRY_DELAY_MS,
  MIN_POLL_INTERVAL_MS,
  RETRY_WINDOW_MS,
} from './http/api-request.interceptor';
export { ApiService } from './http/api.service';
export type { ApiModuleOptions } from './http/api.service';
export { EndpointModifiers } from './http/endpoint-modifier';
export type { EndpointModification, EndpointModifier } from './http/endpoint-modifier';
export { buildRequestOptions } from './http/request-options';
export { resolveServerAddress } from './http/server-address';
export { UtilityApi } from './http/utility.api';

// Request layer: XSRF token, native transport, logging, cache
export { XSRF_TOKEN_REQUEST, XsrfTokenRequest } from './xsrf/xsrf-token-request';
export type { XsrfTokenSource } from './xsrf/xsrf-token-request';
export { XsrfInterceptor } from './xsrf/xsrf.interceptor';
export { NATIVE_HTTP_CLIENT } from './native/native-http-client';
export type { NativeHttpClient, NativeHttpResponse, NativeRequestOptions } from './native/native-http-client';
export { NativeApiModule } from './native/native-api.module';
export { NativeHttpBackend } from './native/native-http.backend';
export { nativeRequestOptions } from './native/native-request-options';
export { NativeXsrfTokenRequest } from './native/native-xsrf-token-request';
export { ServerClock } from './native/server-clock';
export { API_LOGGER } from './logging/api-logger';
export type { ApiLogger } from './logging/api-logger';
export { RequestLogger } from './logging/request-logger';
export { RequestLoggingInterceptor } from './logging/request-logging.interceptor';
export { SECRET_MASK, isSecretName, maskSecrets } from './logging/secret-mask';
export { CacheHandler } from './cache/cache-handler';
export type { CacheOptions } from './cache/cache-handler';
export { RequestCache } from './cache/request-cache';
export { ApiCacheAdapter } from './cache/api-cache-adapter';
export { CacheError, CacheErrorType } from './cache/cache-error';
export { CACHE_CONFIG, CACHE_SERVICE, NETWORK_SERVICE } from './cache/cache-tokens';
export type { CacheConfig, NetworkState, ResponseCacheStore } from './cache/cache-tokens';

// Domain records and their server forms
export * from './records';

// REST services: keys and locks
export { ConnectedKeysError } from './services/connected-keys.error';
export { KeysApi } from './services/keys.api';
export type { ChangeSet, CreateKeyOptions, QueryOptions } from './services/keys.api';
export { KeyholderKeysFilter, KeysFilter, LocksFilter } from './services/keys-filters';
export { LocksApi } from './services/locks.api';
export type { LockActionResult } from './services/locks.api';
export { RequestModifierRegistry } from './services/request-modifier-registry';
export type { ModifyRequest, RequestModification } from './services/request-modifier-registry';
export { RestApis } from './services/rest-apis';

// REST services: event log, notifications, tokens, uploads and usage events
export { BulkApi, USER_LIST_FIELD } from './services/bulk.api';
export { EventsApi } from './services/events.api';
export { IntercomApi } from './services/intercom.api';
export { NotificationsApi } from './services/notifications.api';
export { UnlockEventPaginator } from './services/unlock-event-paginator';
export type { UnlockEventPage, UnlockEventPageFetcher } from './services/unlock-event-paginator';
export { UserTokensApi } from './services/user-tokens.api';

// Store request-state helpers
export * from './store';

// Refresh clock, loading tracker and the service-module tag
export { RefreshService } from './refresh/refresh.service';
export type { WithRefreshOptions } from './refresh/refresh.service';
export { LoadingService } from './loading/loading.service';
export type { Loader, LoadingValue } from './loading/loading.service';
export { CONFIGURE_SERVICE_KEY, tagModule } from './refresh/tag-module';
export type { TaggedModule } from './refresh/tag-module';

// The account: REST service, user state and its actions
export * from './account/user.actions';
export { UserApi } from './account/user.api';
export type { AccountParams } from './account/user.api';
export { USER_SERVICE_MODULE, UserModule } from './account/user.module';
export { UserState } from './account/user.state';
export type { UserStateModel } from './account/user.state';
