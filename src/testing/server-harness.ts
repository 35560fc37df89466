import { inject } from 'vitest';

import { FaultClient } from '../../server/testing/fault-client';

// Specs are typed for the browser; Vitest still runs them in Node, where the worker's id is in the environment.
const workerEnv: Record<string, string | undefined> =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

/**
 * Origin of this worker's local lock server, such as "http://127.0.0.1:40123". A worker runs one test file at
 * a time, so a file has its server to itself while it runs.
 */
export function serverOrigin(): string {
  const origins = inject('serverOrigins');
  const worker = Number(workerEnv['VITEST_POOL_ID'] ?? '1');
  return origins[(worker - 1) % origins.length];
}

/** The fault API of that server: inject faults, read what it received, reset its data. */
export function faults(): FaultClient {
  return new FaultClient(serverOrigin());
}
