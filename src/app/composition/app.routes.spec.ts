/*
 * Runs the real root routes in a test router and checks which component, if any, the empty path
 * and the splash path activate. The tile routes are checked by reading the route array, without
 * navigating.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { signedInGuard } from '../core/home';
import { rootRoutes } from './app.routes';

@Component({ selector: 'ostrel-test-page', template: '' })
class SomePage {}

describe('rootRoutes', () => {
  beforeEach(() => {
    // `home` is added after the root routes; the empty path matches only in full, so it does not
    // swallow this one.
    TestBed.configureTestingModule({
      providers: [provideRouter([...rootRoutes, { path: 'home', component: SomePage }])],
    });
  });

  it('match the empty path without a page, so that the start-up sequence opens the first one', async () => {
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/')).toBe(true);
    expect(router.url).toBe('/');
    // The fallback to null treats a missing child route and a child without a component alike.
    expect(router.routerState.snapshot.root.firstChild?.component ?? null).toBeNull();

    expect(await router.navigateByUrl('/home')).toBe(true);
    expect(router.routerState.snapshot.root.firstChild?.component).toBe(SomePage);
  });

  it('keep the splash page for later runs of the start-up', async () => {
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/splash')).toBe(true);
    const { SplashPage } = await import('../core/splash/splash.page');
    expect(router.routerState.snapshot.root.firstChild?.component).toBe(SplashPage);
  });

  it('declare every More tile page once, behind the sign-in guard, before the More tab is ever loaded', () => {
    const tilePaths = ['support', 'settings', 'device', 'event-log', 'tutorials', 'about'];
    const tiles = rootRoutes.filter((route) => tilePaths.includes(route.path ?? ''));
    // Comparing the whole list also catches duplicates and a changed order: a second `settings`
    // route would make it seven entries long.
    expect(tiles.map((route) => route.path)).toEqual(tilePaths);
    expect(tiles.every((route) => route.canActivate?.includes(signedInGuard))).toBe(true);
  });
});
