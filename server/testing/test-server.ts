// Placeholder until the server lands: the real implementation replaces this file.
import { FaultClient } from './fault-client';

export async function startTestServer(): Promise<{ origin: string; faults: FaultClient; close(): Promise<void> }> {
  const origin = 'http://127.0.0.1:9';
  return { origin, faults: new FaultClient(origin), close: async () => undefined };
}
