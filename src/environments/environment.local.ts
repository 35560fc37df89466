import { Environment } from './environment.model';

// A production build served by the local lock server itself (browser tests, benchmarks, demos).
export const environment: Environment = {
  production: true,
  api: { URL: '' },
};
