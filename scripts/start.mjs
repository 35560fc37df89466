// `npm start`: the local lock server and the app's dev server together; the dev server proxies "/v1/" to the lock server.
import { spawn } from 'node:child_process';

const serverPort = process.env.OSTREL_SERVER_PORT ?? '3000';
const appPort = process.env.OSTREL_APP_PORT ?? '4200';
const env = { ...process.env, OSTREL_SERVER_PORT: serverPort };
const children = [];

function start(command, args, extraEnv) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, ...extraEnv },
  });
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

start('npx', ['tsx', 'server/main.ts'], { PORT: serverPort });
start('npx', ['ng', 'serve', 'ostrel', '--host', '127.0.0.1', '--port', appPort], {});

const appUrl = `http://localhost:${appPort}/`;
if (await waitFor(`${appUrl}v1/ping`, 180_000)) {
  const password = process.env.OSTREL_DEMO_PASSWORD ?? 'demo-password';
  console.info(
    `\n  Ostrel is running at ${appUrl}\n  Demo sign-in: demo@example.com / ${password}\n  Stop with Ctrl+C.\n`,
  );
} else {
  console.error('The app did not start within three minutes.');
}
