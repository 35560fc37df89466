// Deleting a key after a confirmation chosen by its kind.
export { DeleteKeyModal, DELETING_MESSAGE } from './delete-key.modal';
export { DELETE_KEY_TEXTS, KeyType, keyTypeOf } from './delete-key-texts';
export type { DeleteKeyTexts } from './delete-key-texts';
