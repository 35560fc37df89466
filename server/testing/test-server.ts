import { AddressInfo } from 'node:net';

import { buildServer } from '../app';
import { FaultClient } from './fault-client';

/** A running local lock server for tests, with its fault API. */
export interface TestServer {
  /** Such as "http://127.0.0.1:40123". */
  origin: string;
  faults: FaultClient;
  close(): Promise<void>;
}

/** Starts the local lock server with faults enabled on 127.0.0.1, on a free port unless one is given. */
export async function startTestServer(
  options: { port?: number; staticDir?: string; extraDemoKeys?: number } = {},
): Promise<TestServer> {
  const app = await buildServer({
    faultsEnabled: true,
    staticDir: options.staticDir,
    extraDemoKeys: options.extraDemoKeys,
  });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return { origin, faults: new FaultClient(origin), close: () => app.close() };
}
