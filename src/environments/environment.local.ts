import { environmentFor } from './environment-defaults';

// A production build served by the local lock server itself (browser tests, benchmarks, demos).
export const environment = environmentFor(true, '');
