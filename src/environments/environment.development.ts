import { environmentFor } from './environment-defaults';

// In development the dev server proxies the API to the local lock server: the app's own origin serves it.
export const environment = environmentFor(false, '');
