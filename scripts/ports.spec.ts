import { createServer, Server } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { choosePort, isPortFree } from './ports.mjs';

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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await isPortFree(taken)).toBe(true);
  });

  it('keeps a default that is free', async () => {
    const free = await takePort();
    listening.splice(0).forEach((server) => server.close());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await choosePort({ name: 'PORT_UNDER_TEST', env: {}, fallback: free })).toEqual({
      port: free,
      note: null,
    });
  });

  it('replaces a default that is taken by a free port, and says so', async () => {
    const taken = await takePort();

    const chosen = await choosePort({ name: 'PORT_UNDER_TEST', env: {}, fallback: taken });

    expect(chosen.port).not.toBe(taken);
    expect(await isPortFree(chosen.port)).toBe(true);
    expect(chosen.note).toContain(`port ${taken} is taken`);
  });

  it('never picks a port another process of the same start was given', async () => {
    const taken = await takePort();
    const first = await choosePort({ name: 'A', env: {}, fallback: taken });

    const second = await choosePort({ name: 'B', env: {}, fallback: first.port, avoid: [first.port] });

    expect(second.port).not.toBe(first.port);
  });

  it.each([
    ['a taken port', async (taken: number) => String(taken), /already listens/],
    ['text that is no port', async () => 'eighty', /must be a port number/],
  ])(
    'refuses a port variable that names %s, rather than quietly choosing another',
    async (_case, value, error) => {
      const taken = await takePort();

      await expect(
        choosePort({ name: 'OSTREL_APP_PORT', env: { OSTREL_APP_PORT: await value(taken) }, fallback: 4200 }),
      ).rejects.toThrow(error);
    },
  );
});
