import { inject } from 'vitest';

import { FaultClient } from '../../server/testing/fault-client';

/** Origin of the local lock server that the test run started, such as "http://127.0.0.1:40123". */
export function serverOrigin(): string {
  return inject('serverOrigin');
}

/** The fault API of that server: inject faults, read what it received, reset its data. */
export function faults(): FaultClient {
  return new FaultClient(serverOrigin());
}
