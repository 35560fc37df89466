// Key colours
export * from './key-colors';
export { INACTIVE_KEY_STYLE, KIT_PRIMARY_STYLE, resolveKeyColor } from './key-colors/resolve-key-color';
export { KeyColorBaseDirective, KeyColorClassDirective } from './key-colors/key-color-base.directive';
export type { KeyColorSource } from './key-colors/key-color-base.directive';
export { ButtonKeyColorDirective } from './key-colors/button-key-color.directive';
export { IconKeyColorDirective } from './key-colors/icon-key-color.directive';
export { SvgKeyColorDirective } from './key-colors/svg-key-color.directive';
export { KeyItemColorDirective } from './key-colors/key-item-color.directive';

// Key actions control
export { KeyActionError, keyActionErrorOf } from './key-actions/key-action-error';
export {
  actionForCompare,
  availableActionsOf,
  KeyActionState,
  lockActionOrder,
} from './key-actions/key-action-state';
export {
  FAILURE_CLOSE_DELAY_MS,
  KeyActionsComponent,
  RESET_AFTER_CLOSE_MS,
  SUCCESS_CLOSE_DELAY_MS,
} from './key-actions/key-actions.component';

// Key list
export { KeyDisplayAction, KeyDisplayContent, KeyListType } from './key-list/key-list-type';
export {
  DRAG_CLOSE_DELAY_MS,
  KEY_LIST_DATE_PATTERN,
  KeyListComponent,
  SLIDE_HINT_MS,
} from './key-list/key-list.component';
export type { ActionButtonsContext } from './key-list/key-list.component';
export { KeyItemListComponent } from './key-list/key-item-list.component';
export type { KeyListReorder } from './key-list/key-list-reorder';
export { ActionButtonsDirective } from './key-list/action-buttons.directive';
export { KeyListStyleDirective } from './key-list/key-list-style.directive';

// Keys configuration and the key filter
export { DEFAULT_KEYS_CONFIG, KEYS_CONFIG, KeysConfigModule, ToOpen, keysConfigOf } from './config';
export type { KeysConfig, KeysConfigOptions } from './config';
export { KeyFilter } from './config/key-filter';
export type { KeyFilterOptions } from './config/key-filter';

// My Keys page: its tab module, configuration and the routes added at run time
export * from './my-keys';

// Key sharing: the forms of a share and of an issued key, and the share pages' routes
export * from './key-forms';
export * from './share-key';

// Issued keys page: the home tab "Shared"
export * from './issued-keys';
