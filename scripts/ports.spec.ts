/*
 * Checks how ports are chosen by opening real listeners on loopback and keeping claim files in
 * temporary folders. Tests that need a claims object give it a folder of its own, so claims from a
 * real start on the machine don't interfere. Two claims objects on one folder play two starts
 * competing for the same port. Listeners opened by a test go into a shared list, emptied after
 * each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { PortClaims } from './port-claims.mjs';
import { choosePort, isPortFree } from './ports.mjs';

/** Claims in a folder of their own, as another machine's starts would keep them. */
const freshClaims = (dir = mkdtempSync(join(tmpdir(), 'claims-'))) => new PortClaims(dir);

describe('port choice of npm start', () => {
  const listening: Server[] = [];
  /** Takes a free port on loopback, as another running instance would. */
  async function takePort(host = '127.0.0.1'): Promise<number> {
    const server = createServer();
    listening.push(server);
    await new Promise<void>((resolve) => server.listen(0, host, resolve));
    return (server.address() as { port: number }).port;
  }
  afterEach(async () => {
    // Calling splice(0) empties the list while handing its servers over, so one that a test closed
    // itself is not closed twice.
    await Promise.all(listening.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  });

  it('tells a taken port from a free one, on IPv4 and on IPv6 loopback', async () => {
    const taken = await takePort();
    const takenOnIpv6 = await takePort('::1').catch(() => null);

    expect(await isPortFree(taken)).toBe(false);
    if (takenOnIpv6 !== null) {
      expect(await isPortFree(takenOnIpv6)).toBe(false);
    }
    listening.splice(0).forEach((server) => server.close());
    // Nothing above waits for close() to finish, so this pause lets the port be released before it
    // is probed again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await isPortFree(taken)).toBe(true);
  });

  it('keeps a default that is free', async () => {
    // Taking a port and letting it go yields a number that was free a moment ago, where a fixed
    // default might be in use on this machine.
    const free = await takePort();
    listening.splice(0).forEach((server) => server.close());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(
      await choosePort({ name: 'PORT_UNDER_TEST', env: {}, fallback: free, claims: freshClaims() }),
    ).toEqual({
      port: free,
      note: null,
    });
  });

  it('replaces a default that is taken by a free port, and says so', async () => {
    const taken = await takePort();

    const chosen = await choosePort({
      name: 'PORT_UNDER_TEST',
      env: {},
      fallback: taken,
      claims: freshClaims(),
    });

    expect(chosen.port).not.toBe(taken);
    // Choosing a port only probes it and writes a claim file, so the chosen one still counts as
    // free here.
    expect(await isPortFree(chosen.port)).toBe(true);
    expect(chosen.note).toContain(`port ${taken} is taken`);
  });

  it('never picks a port that another start chose, though its server does not listen yet', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'claims-'));
    const first = await choosePort({ name: 'A', env: {}, fallback: 4200, claims: freshClaims(dir) });

    // The second start is offered first.port rather than 4200, because the first may have been
    // moved elsewhere. Both claims carry this test process's id, which is alive, so the second
    // claim is refused although nothing listens.
    const second = await choosePort({ name: 'A', env: {}, fallback: first.port, claims: freshClaims(dir) });

    expect(second.port).not.toBe(first.port);
    expect(second.note).toContain(`port ${first.port} is taken`);
  });

  it('takes over the claim of a start that was killed outright', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'claims-'));
    // spawnSync returns after the child has ended, so the printed id belongs to a dead process.
    // The claim's first write then hits the existing file, finds no live owner, deletes it and
    // succeeds on the second attempt.
    const gone = spawnSync(process.execPath, ['-e', 'console.log(process.pid)'], { encoding: 'utf8' });
    writeFileSync(join(dir, '4200'), gone.stdout.trim());

    expect(freshClaims(dir).claim(4200)).toBe(true);
  });

  it('gives its claims up when the start ends', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'claims-'));
    const first = freshClaims(dir);
    first.claim(4200);
    first.releaseAll();

    // Without the release, the file would still name this live process and the claim would return
    // false.
    expect(freshClaims(dir).claim(4200)).toBe(true);
  });

  it.each([
    ['a taken port', async (taken: number) => String(taken), /already listens/],
    ['text that is no port', async () => 'eighty', /must be a port number/],
  ])(
    'refuses a port variable that names %s, rather than quietly choosing another',
    async (_case, value, error) => {
      const taken = await takePort();

      // "eighty" becomes NaN and fails the range check before any probe; the taken port passes
      // that check and fails the probe. Neither case reaches the fallback.
      await expect(
        choosePort({
          name: 'OSTREL_APP_PORT',
          env: { OSTREL_APP_PORT: await value(taken) },
          fallback: 4200,
          claims: freshClaims(),
        }),
      ).rejects.toThrow(error);
    },
  );
});
