import { Injector } from '@angular/core';
import { Route } from '@angular/router';

import { configureKey } from '../../core/bootstrap';
import { IconSet } from '../../kit';
import { MY_KEYS_CONFIG } from './my-keys-config';
import { MyKeysModule } from './my-keys.module';
import { MyKeysPage } from './my-keys.page';

describe('MyKeysModule', () => {
  it.each([
    ['asTab', MyKeysModule.asTab, 'home.tabs.module'],
    ['asSingle', MyKeysModule.asSingle, 'home.single.module'],
  ])('%s describes the home tab with its configuration over the defaults', async (_, describe, tag) => {
    const tab = describe({ noKeys: false, menu: [] });

    expect(tab[configureKey]?.description).toBe(tag);
    expect(tab).toMatchObject({ path: 'my-keys', title: 'My Keys', tabIcon: IconSet.key });
    const config = Injector.create({ providers: tab.providers as never }).get(MY_KEYS_CONFIG);
    expect(config).toEqual({ path: 'my-keys', menu: [], noKeys: false });

    const routes = (await tab.loadChildren()) as Route[];
    expect(routes).toEqual([{ path: '', component: MyKeysPage }]);
  });

  it('takes the path of the configuration, on which a second tap opens the menu', () => {
    const tab = MyKeysModule.asTab({ path: 'keys' });
    const config = Injector.create({ providers: tab.providers as never }).get(MY_KEYS_CONFIG);
    expect(tab.path).toBe('keys');
    expect(config.path).toBe('keys');
  });
});
