/*
 * Follows the links of the tutorial slides through the real root routes and checks where they
 * lead. The links are collected from TUTORIALS when the module loads, because it.each needs its
 * rows before any test or beforeEach runs. Slides without a link drop out, and the set removes
 * repeats.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import {
  APP_LIFECYCLE,
  AppNavigationService,
  BrowserAppLifecycle,
  NavigationMode,
  SettingsModule,
  SettingsService,
  SettingsType,
  UserService,
  pendingPageRoutes,
} from '../core';
import { provideIonicForTests } from '../kit/testing';
import { rootRoutes } from './app.routes';
import { TUTORIALS } from './content/tutorials';

/** Every link that a tutorial slide follows. */
const links = [
  ...new Set(Object.values(TUTORIALS).flatMap((set) => set.slides.flatMap((slide) => slide.deep_link ?? []))),
];

describe('the links of the tutorials', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SettingsModule],
      providers: [
        provideIonicForTests(),
        provideRouter(rootRoutes),
        { provide: APP_LIFECYCLE, useValue: new BrowserAppLifecycle() },
        { provide: UserService, useValue: { isSignedIn: signal(1) } },
      ],
    });
    // The notifications settings register their page under this name, below the settings page.
    TestBed.inject(SettingsService).addSettingsGroup('notifications', {
      title: 'Notifications',
      settings: [
        {
          type: SettingsType.Link,
          label: 'Types of notifications',
          routerLink: {
            path: 'settings-notifications',
            // A placeholder page is enough, since the tests look only at the resulting URL.
            loadChildren: () => pendingPageRoutes('Notifications'),
          },
        },
      ],
    });
  });

  // The order counts too: the introductions come first in TUTORIALS, so their link precedes the
  // one from the sharing tours.
  it('name the notifications settings, and no other page', () => {
    expect(links).toEqual([
      'ostrel://settings?section=notifications',
      'ostrel://settings/settings-notifications',
    ]);
  });

  it.each(links)('%s opens the notifications settings', async (link) => {
    const navigation = TestBed.inject(AppNavigationService);
    // Navigation is switched to immediate before the link is followed, so that the URL can be
    // checked as soon as followPath resolves.
    await navigation.setNavigation(NavigationMode.Immediate);

    await expect(navigation.followPath(link)).resolves.toBe(true);

    expect(TestBed.inject(Router).url).toBe('/settings/settings-notifications');
  });
});
