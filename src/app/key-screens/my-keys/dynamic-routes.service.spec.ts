/*
 * Checks that routes added at run time join those already configured: the existing path stays
 * first, and the new one can be navigated to.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { DynamicRoutesService } from './dynamic-routes.service';

@Component({ template: '' })
class SupportStandIn {}

describe('DynamicRoutesService', () => {
  it('adds the routes after those of the app, so that they can be opened', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'home', children: [] }])] });
    const router = TestBed.inject(Router);

    TestBed.inject(DynamicRoutesService).addRoutes([{ path: 'support', component: SupportStandIn }]);

    expect(router.config.map(({ path }) => path)).toEqual(['home', 'support']);
    // `navigateByUrl` gives true only for a navigation that succeeded, so this proves more than
    // the list of paths does.
    expect(await router.navigateByUrl('/support')).toBe(true);
  });
});
