/*
 * Runs the lock server as a local process: it reads its settings from environment variables,
 * builds the app, listens on the loopback address, and on SIGINT or SIGTERM closes the app before
 * it exits.
 */
import { buildServer, DEFAULT_DEMO_PASSWORD } from './app';

const DEFAULT_PORT = 3000;

/** Starts the local lock server on loopback, configured from the environment. */
async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? DEFAULT_PORT);
  // Text that is not a number becomes NaN and stops here. Port 0 passes and lets the system pick a
  // free port; the address logged below comes from `listen`, so it shows the port chosen.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env['PORT']}"`);
  }
  const faultsEnabled = process.env['OSTREL_FAULTS'] === '1';
  const staticDir = process.env['OSTREL_STATIC_DIR'] || undefined;
  const app = await buildServer({
    faultsEnabled,
    staticDir,
    printMail: true,
    demoPassword: process.env['OSTREL_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD,
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  const extras = [faultsEnabled ? 'fault API on' : '', staticDir ? `serving ${staticDir}` : ''].filter(
    Boolean,
  );
  console.log(`Local lock server listening on ${address}${extras.length ? ` (${extras.join(', ')})` : ''}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
