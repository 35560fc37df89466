export { SHARE_KEY_ROUTES } from './share-key.routes';
export { SHARED_KEYS_PATH, SHARE_BACK_FALLBACK } from './share-key-paths';
