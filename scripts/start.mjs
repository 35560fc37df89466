// `npm start`: the local lock server and the app's dev server together; the dev server proxies "/v1/" to the lock server.
// Ports: OSTREL_SERVER_PORT (default 3000) and OSTREL_APP_PORT (default 4200); a default that is taken is replaced by
// a free port. Either process ending, or Ctrl-C, stops both.
import { createRequire } from 'node:module';

import { PortClaims } from './port-claims.mjs';
import { choosePort } from './ports.mjs';
import { runTogether } from './together.mjs';

const require = createRequire(import.meta.url);

async function waitFor(url, timeoutMs, isStopped) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !isStopped()) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

const claims = new PortClaims();
process.on('exit', () => claims.releaseAll());
let server;
let app;
try {
  server = await choosePort({ name: 'OSTREL_SERVER_PORT', fallback: 3000, claims });
  app = await choosePort({ name: 'OSTREL_APP_PORT', fallback: 4200, claims });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
for (const { note } of [server, app]) if (note) console.info(note);
console.info(`Lock server on port ${server.port}, app on port ${app.port}.`);

const env = { ...process.env, OSTREL_SERVER_PORT: String(server.port), OSTREL_APP_PORT: String(app.port) };
const { finished } = runTogether([
  {
    command: process.execPath,
    args: ['--import', 'tsx', 'server/main.ts'],
    env: { ...env, PORT: String(server.port) },
  },
  {
    command: process.execPath,
    args: [
      require.resolve('@angular/cli/bin/ng.js'),
      'serve',
      'ostrel',
      '--host',
      '127.0.0.1',
      '--port',
      String(app.port),
    ],
    env,
  },
]);
let stopped = false;
void finished.then((code) => {
  stopped = true;
  process.exit(code);
});

// Both ports were free and are claimed by this run, so whatever answers here is its own app and server.
const appUrl = `http://127.0.0.1:${app.port}/`;
if (await waitFor(`${appUrl}v1/ping`, 180_000, () => stopped)) {
  const password = process.env.OSTREL_DEMO_PASSWORD ?? 'demo-password';
  console.info(
    `\n  Ostrel is running at ${appUrl}\n  Demo sign-in: demo@example.com / ${password}\n  Stop with Ctrl+C.\n`,
  );
} else if (!stopped) {
  console.error('The app did not start within three minutes.');
}
