// Keys state: actions, state, selectors and the key provider
export * from './keys.actions';
export * from './keys.selectors';
export { KEYS_STATE, defaultKeysState } from './keys-state.model';
export type { KeysStateModel, OwnKeysSlice, UserKeys } from './keys-state.model';
export { KeysState } from './keys.state';
export { KeyProvider } from './key-provider';
export type { OwnKeysAnswer } from './key-provider';
export { KEYS_CHANGED_MESSAGE, keysChangedNotice } from './keys-changed-notice';
export { idDiff } from './id-diff';
export type { IdDiff } from './id-diff';
export { KeyNotDeletedError } from './key-deletion';
export { UPGRADE_TUTORIAL } from './upgrade-tutorial.token';
export type { UpgradeTutorial } from './upgrade-tutorial.token';
