// My Keys: its tab module, configuration and the routes added at run time; the page comes with the tab module.
export { MyKeysModule, MY_KEYS_TITLE } from './my-keys.module';
export { DEFAULT_MY_KEYS_CONFIG, MY_KEYS_CONFIG, MyKeysMenuAction, myKeysConfigOf } from './my-keys-config';
export type { MyKeysConfig, MyKeysMenuData, MyKeysMenuEntry, NoKeysBanner } from './my-keys-config';
export { NEW_KEYS_PAGE } from './new-keys-page';
export type { NewKeysPageLoader } from './new-keys-page';
export { DynamicRoutesService } from './dynamic-routes.service';
