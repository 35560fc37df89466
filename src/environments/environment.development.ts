import { Environment } from './environment.model';

// In development the dev server proxies "/v1/" to the local lock server, so the API shares the app's origin.
export const environment: Environment = {
  production: false,
  api: { URL: '' },
};
