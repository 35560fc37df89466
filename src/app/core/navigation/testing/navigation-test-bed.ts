import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { BrowserAppLifecycle } from '../../platform/browser-app-lifecycle';
import { deepLinkAliases } from '../deep-link-aliases';

@Component({ selector: 'ostrel-test-page', template: '' })
class TestPage {}

/** Every page that a test navigation may land on: the app paths of the legacy links and a few more. */
export const TEST_PAGE_PATHS: readonly string[] = [
  ...new Set([
    ...Object.values(deepLinkAliases),
    'splash',
    'welcome',
    'home/my-keys',
    'home/more',
    'settings',
    'my-key-info/:key_id',
  ]),
];

const testRoutes: Routes = TEST_PAGE_PATHS.map((path) => ({ path, component: TestPage }));

/** A router over empty test pages and a browser lifecycle that tests drive; call before injecting services. */
export function setUpNavigationTestBed(providers: unknown[] = []): {
  lifecycle: BrowserAppLifecycle;
  router: () => Router;
} {
  const lifecycle = new BrowserAppLifecycle();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(testRoutes),
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      ...(providers as []),
    ],
  });
  return { lifecycle, router: () => TestBed.inject(Router) };
}

/** Hides or shows the page, as the phone does when the app goes to the background and returns. */
export function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}
