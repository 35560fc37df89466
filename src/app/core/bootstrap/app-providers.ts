import { DatePipe, registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import {
  EnvironmentProviders,
  LOCALE_ID,
  Provider,
  importProvidersFrom,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { withNgxsLoggerPlugin } from '@ngxs/logger-plugin';
import { Store, provideStore, withNgxsNoopExecutionStrategy } from '@ngxs/store';

import { API_LOGGER, ApiCacheAdapter, NativeApiModule, UserState } from '../../api';
import { AppLogger, LOG_CONSOLE } from '../../kit/logging';
import { ApiErrorInterceptor } from '../api-interceptors/api-error.interceptor';
import { DebugTrackingInterceptor } from '../api-interceptors/debug-tracking.interceptor';
import { CACHE_OWNER } from '../cache/cache-entry';
import { modeAwareBaseUrl } from '../debug/debug.service';
import { KeysState } from '../keys/keys.state';
import { provideOwnKeysOnSignIn } from '../keys/own-keys-on-sign-in';
import { sanitisingStoreLogConsole } from '../logging/store-log-sanitiser';
import { StorageModule } from '../storage/storage.module';
import { AppInfo, readAppInfo } from './app-info';
import { APP_INFO_READER } from './app-info-reader';
import { PreloadAfterStart } from './preload-after-start';
import { BootstrapOptions } from './bootstrap-options';
import { CoreModule } from './core.module';
import { provideIonic } from '../../kit/ionic';

/** The framework's dev-mode flag, which optimised builds turn into the constant false. */
declare const ngDevMode: unknown;

/** The version the server knows this app's request format by. */
export const API_CLIENT_VERSION = '3.2.3';

/** The value of "X-App-Version": the client version, the app's identifier and version, "-dev" outside production. */
export function appVersionHeader(info: AppInfo, production: boolean): string {
  return `${API_CLIENT_VERSION}/${info.id}/${info.version}${production ? '' : '-dev'}`;
}

/**
 * Every provider of the app, in the order in which their modules must be built: module constructors register
 * start-up steps, settings and request modifiers, and those keep the order of this list.
 */
export function appProviders(
  options: BootstrapOptions,
  info: AppInfo,
  deviceModel: () => string | Promise<string>,
): (Provider | EnvironmentProviders)[] {
  const { config, pages, services } = options;
  registerLocaleData(localeEnGb);
  return [
    provideZonelessChangeDetection(),
    importProvidersFrom(StorageModule.configure()),
    provideRouter(options.routes, withPreloading(PreloadAfterStart), withComponentInputBinding()),
    provideStore(
      [KeysState],
      { developmentMode: !config.production },
      // The app runs without zones: the store's default strategy would still pass every dispatch, action and
      // state emission through the (no-op) zone's run, one wrapper per observer call, on each lock action tap.
      withNgxsNoopExecutionStrategy(),
      // The logger prints nothing in production; optimised builds, which are all production builds, leave it out.
      ...(typeof ngDevMode === 'undefined' || ngDevMode
        ? [
            withNgxsLoggerPlugin({
              disabled: config.production,
              collapsed: true,
              logger: sanitisingStoreLogConsole(),
            }),
          ]
        : []),
    ),
    importProvidersFrom(CoreModule),
    provideOwnKeysOnSignIn(),
    ...[pages.home, pages.welcome, pages.privacy, pages.terms]
      .filter((page) => page !== undefined)
      .map((page) => importProvidersFrom(page)),
    ...[config.keys, config.cache]
      .filter((module) => module !== undefined)
      .map((module) => importProvidersFrom(module)),
    ...services.map((module) => importProvidersFrom(module)),
    importProvidersFrom(
      NativeApiModule.forRoot(
        {
          URL: config.api.URL,
          baseURL: modeAwareBaseUrl(config.api.baseURL),
          version: { headerName: 'X-App-Version', version: appVersionHeader(info, config.production) },
          headers: {
            'X-App-Timestamp': () => String(Date.now()),
            'X-Device-Details': deviceModel,
          },
          cacheRequests: () => new ApiCacheAdapter(),
          logRequests: !config.production,
        },
        // The app's reactions see every request last, after all retries; debug tracking sees each answer.
        { prepend: [ApiErrorInterceptor], append: [DebugTrackingInterceptor] },
      ),
    ),
    // Cached answers belong to the signed-in user, so another user on the same phone never gets them.
    {
      provide: CACHE_OWNER,
      useFactory: () => {
        const store = inject(Store);
        return () => store.selectSnapshot(UserState.user)?.id ?? null;
      },
    },
    // One logger for the whole app: the request layer logs through it, and outside production it also writes
    // to the browser's console.
    { provide: API_LOGGER, useExisting: AppLogger },
    { provide: LOG_CONSOLE, useValue: config.production ? null : globalThis.console },
    // Pages that show the version read it anew from the platform.
    { provide: APP_INFO_READER, useValue: () => readAppInfo(config.build) },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    DatePipe,
    { provide: LOCALE_ID, useValue: 'en-GB' },
    // The framework animates elements with its built-in enter and leave classes, which need no provider; the
    // animation-trigger engine is deprecated, and no component of the app declares a trigger.
    provideIonic(),
  ];
}
