import { Injector, Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';

import { IconSet } from '../../kit/icons';
import { firstTruthy } from '../../core/bootstrap';
import { HomeTab, HomeTabsModule } from '../../core/home';
import { GetOwnKeys, ownKeysIsStable, userHasShareableKeys } from '../../core/keys';
import { pendingPageRoutes } from '../../core/content';
import { MyKeysModule } from '../../key-screens/my-keys';
import { MoreModule } from '../../account-screens/more';
import { MakerLinks } from './maker-links';
import { moreContent } from './more-content';

/** What My Keys shows to someone who holds no key at all. */
export interface NoKeysBannerContent {
  title: string;
  message: string;
  link: string;
  button: { color: string; icon: string; label: string };
}

export const myKeysContent = {
  path: 'my-keys',
  noKeys: {
    title: 'Want Ostrel?',
    message: 'For home or business',
    link: MakerLinks.salesPage,
    button: { color: 'tertiary', icon: IconSet['external-link'], label: 'More' },
  } satisfies NoKeysBannerContent,
};

/**
 * The Shared tab shows for holders of shareable keys, and stays hidden until the first own-keys load has
 * settled, so it never flashes for a user who turns out to have none.
 */
export function sharedTabDisplay(injector: Injector): Signal<boolean> {
  const store = injector.get(Store);
  store.dispatch(new GetOwnKeys());
  const loaded = toSignal(store.select(ownKeysIsStable).pipe(firstTruthy()), {
    initialValue: false,
    injector,
  });
  const shareable = store.selectSignal(userHasShareableKeys);
  return computed(() => loaded() && shareable());
}

// A tab whose page is not part of the app yet shows a placeholder page until its module's `asTab` takes its place.
export const homeTabSet: readonly HomeTab[] = [
  MyKeysModule.asTab(myKeysContent),
  HomeTabsModule.asTab({
    path: 'issued',
    title: 'Shared',
    tabIcon: IconSet['people-group'],
    loadChildren: () => pendingPageRoutes('Shared'),
    display: sharedTabDisplay,
  }),
  MoreModule.asTab(moreContent),
];
