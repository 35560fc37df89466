import { Injector, Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';

import { IconSet } from '../../kit/icons';
import { firstTruthy } from '../../core/bootstrap';
import { HomeTab } from '../../core/home';
import { GetOwnKeys, ownKeysIsStable, userHasShareableKeys } from '../../core/keys';
import { IssuedKeysModule } from '../../key-screens/issued-keys';
import { MyKeysModule, NEW_KEYS_PAGE, NewKeysPageLoader } from '../../key-screens/my-keys';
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

/** The page that the new-keys banner of My Keys opens, loaded when the banner is first tapped. */
export const newKeysPage: NewKeysPageLoader = () =>
  import('../../key-screens/accept-keys').then((m) => m.AcceptKeysPage);

/** My Keys with the page on which new keys are accepted. */
function myKeysTab(): HomeTab {
  const tab = MyKeysModule.asTab(myKeysContent);
  return { ...tab, providers: [...(tab.providers ?? []), { provide: NEW_KEYS_PAGE, useValue: newKeysPage }] };
}

export const homeTabSet: readonly HomeTab[] = [
  myKeysTab(),
  IssuedKeysModule.asTab(sharedTabDisplay),
  MoreModule.asTab(moreContent),
];
