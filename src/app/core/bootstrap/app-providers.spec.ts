import { EnvironmentInjector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  ApiRequestInterceptor,
  ErrorMappingInterceptor,
  HTTP_INTERCEPTORS_OSTREL_COMMON_API,
  RequestLoggingInterceptor,
  XsrfInterceptor,
} from '../../api';
import { ApiErrorInterceptor } from '../api-interceptors/api-error.interceptor';
import { DebugTrackingInterceptor } from '../api-interceptors/debug-tracking.interceptor';
import { CacheModule } from '../cache/cache.module';
import { AppInfo } from './app-info';
import { appProviders, appVersionHeader } from './app-providers';
import { BootstrapOptions } from './bootstrap-options';
import { tagConfigured } from './configured-module';

/** The modules in the order they were built. */
const built: { name: string }[] = [];

/**
 * Declares a new class on each call. Angular builds a module class once per injector, so one
 * shared class would leave a single entry instead of one for each name.
 */
function recordingModule(name: string) {
  @NgModule()
  class Recording {
    constructor() {
      built.push({ name });
    }
  }
  return tagConfigured(`${name}.module`, { ngModule: Recording, providers: [] });
}

/** The real response cache, since the user state reads it as soon as it starts. */
@NgModule({ imports: [CacheModule] })
class RecordingCache {
  constructor() {
    built.push({ name: 'cache' });
  }
}

const info: AppInfo = { id: 'com.ostrel.consumer', version: '1.4.0', build: '7' };

/**
 * The pages are listed here in the reverse of the expected build order, so the tests show that the
 * order comes from the provider list and not from this object.
 */
function options(production: boolean): BootstrapOptions {
  return {
    config: {
      production,
      api: { URL: 'https://api.example.com', baseURL: 'https://api.example.com/v1/' },
      keys: recordingModule('keys'),
      cache: tagConfigured('cache.service', { ngModule: RecordingCache, providers: [] }),
      build: info,
    },
    pages: {
      terms: recordingModule('terms'),
      privacy: recordingModule('privacy'),
      welcome: recordingModule('welcome'),
      home: recordingModule('home'),
    },
    services: [recordingModule('tutorials'), recordingModule('app-lock'), recordingModule('sound')],
    routes: [],
  };
}

describe('app providers', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    // The list outlives each test, so without emptying it the positions would still be those of
    // the first injector built.
    built.length = 0;
    // The fixed model keeps the device plugin out of these tests.
    TestBed.configureTestingModule({ providers: appProviders(options(false), info, async () => 'Pixel 9') });
    // The first inject creates the test injector and with it constructs the modules, so the list
    // is filled from here on.
    injector = TestBed.inject(EnvironmentInjector);
  });

  it.each([
    ['home', 0],
    ['welcome', 1],
    ['privacy', 2],
    ['terms', 3],
    ['keys', 4],
    ['cache', 5],
    ['tutorials', 6],
    ['app-lock', 7],
    ['sound', 8],
  ])('builds the %s module at position %i, pages before configuration before services', (name, position) => {
    // Positions count recording modules only; the core's own modules leave no entry. A module that
    // was never built gives -1 and fails too.
    expect(built.map((module) => module.name).indexOf(name)).toBe(position);
  });

  it.each([
    { name: 'the app-wide error reaction', interceptor: ApiErrorInterceptor, position: 0 },
    { name: 'the request interceptor', interceptor: ApiRequestInterceptor, position: 1 },
    { name: 'the XSRF interceptor', interceptor: XsrfInterceptor, position: 2 },
    { name: 'the error mapping', interceptor: ErrorMappingInterceptor, position: 3 },
    { name: 'debug tracking', interceptor: DebugTrackingInterceptor, position: 4 },
    { name: 'the request logger', interceptor: RequestLoggingInterceptor, position: 5 },
  ])('chains $name at position $position, the logger innermost', ({ interceptor, position }) => {
    // The first entry is the outermost: it sees a request first and its answer last. Debug
    // tracking is passed as appended, yet the logger still comes after it, at 5.
    expect(injector.get(HTTP_INTERCEPTORS_OSTREL_COMMON_API).indexOf(interceptor)).toBe(position);
  });
});

describe('appVersionHeader', () => {
  it.each([
    [true, '3.2.3/com.ostrel.consumer/1.4.0'],
    [false, '3.2.3/com.ostrel.consumer/1.4.0-dev'],
  ])('in a production build (%s) is %s', (production, header) => {
    // The build number, 7 here, is not part of the header; only the "-dev" ending depends on the
    // production flag.
    expect(appVersionHeader(info, production)).toBe(header);
  });
});
