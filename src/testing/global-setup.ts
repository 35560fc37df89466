import type { TestProject } from 'vitest/node';

import { startTestServer } from '../../server/testing/test-server';

/** One local lock server for the whole unit-test run; tests reach it through `server-harness.ts`. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startTestServer();
  project.provide('serverOrigin', server.origin);
  return () => server.close();
}
