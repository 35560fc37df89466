import { ChildProcess, spawn } from 'node:child_process';

import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from './seed/seed-users';
import { ApiTestClient } from './testing/api-test-client';

let child: ChildProcess | undefined;

/** Starts `npm run server`'s entry with the given environment and waits for the address it prints. */
function startMain(env: Record<string, string>): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child!.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (address) {
        resolve(address[1]);
      }
    });
    child!.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child!.once('exit', (code) => reject(new Error(`Server exited with ${code}: ${output}`)));
  });
}

afterEach(() => {
  child?.kill();
  child = undefined;
});

describe('server entry', () => {
  it.each([
    ['off without OSTREL_FAULTS', {}, 404],
    ['on with OSTREL_FAULTS=1', { OSTREL_FAULTS: '1' }, 200],
  ])('listens on loopback with the fault API %s', async (_case, env, faultStatus) => {
    const origin = await startMain(env);

    expect((await fetch(`${origin}/v1/ping`)).status).toBe(200);
    expect((await fetch(`${origin}/__test/requests`)).status).toBe(faultStatus);
  });

  it('refuses a PORT that is not a port number', async () => {
    await expect(startMain({ PORT: 'eighty' })).rejects.toThrow(/PORT must be a port number/);
  });

  it('answers at once when started amid a burst of sign-ins, as a warm server does', async () => {
    // In a process of its own, so that a blocked server cannot hold up this test's own requests.
    const origin = await startMain({});
    const burst = 60;
    const client = ApiTestClient.http(origin);
    await client.fetchXsrfToken();
    const order: string[] = [];
    let ping: Promise<unknown> | undefined;
    const signIns = Array.from({ length: burst }, (_, index) =>
      client
        .post('/v1/user/signin', { username: DEMO_EMAIL, password: index % 2 ? 'demo-password' : 'wrong' })
        .then(() => {
          order.push('sign-in');
          // Sent once the server is busy checking passwords, so that it meets the sign-ins still waiting.
          ping ??= client.get('/v1/ping').then(() => order.push('ping'));
        }),
    );
    await Promise.all(signIns);
    await ping;

    // Checked on the server's only thread, every sign-in still waiting would be answered before the ping.
    expect(order.indexOf('ping')).toBeLessThan(burst / 2);
    // The figure is the order of the answers; a busy machine only makes the whole burst take longer.
  }, 60_000);
});
