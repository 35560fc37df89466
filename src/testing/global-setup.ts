import { availableParallelism } from 'node:os';
import type { TestProject } from 'vitest/node';

import { startTestServer } from '../../server/testing/test-server';

/** How many test files may run at once; each worker gets a local lock server of its own. */
export const TEST_WORKERS = Math.max(1, Math.min(8, availableParallelism() - 1));

/**
 * One local lock server per test worker, so that a file's fault rules and resets never reach the requests of
 * a file running beside it; tests find theirs through `server-harness.ts`.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = await Promise.all(Array.from({ length: TEST_WORKERS }, () => startTestServer()));
  // The page's own host (see vitest.config.ts): `src` holds the assets under the paths the app serves them at.
  const assetsPort = Number(process.env['UNIT_ASSETS_PORT']);
  // The test builder also runs this for its root project, which holds no tests: one host for the page is enough.
  const assets =
    assetsPort && !project.isRootProject()
      ? [await startTestServer({ port: assetsPort, staticDir: 'src' })]
      : [];
  project.provide(
    'serverOrigins',
    servers.map((server) => server.origin),
  );
  return async () => {
    await Promise.all([...servers, ...assets].map((server) => server.close()));
  };
}
