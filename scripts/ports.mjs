import { createServer } from 'node:net';

import { freePort } from './free-port.mjs';

/** Loopback addresses a dev server may answer on; "localhost" resolves to either. */
const LOOPBACK_HOSTS = ['127.0.0.1', '::1'];

function listensOn(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      // A machine without IPv6 has no "::1" to be taken.
      else if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** Whether nothing listens on the port on loopback, over IPv4 or IPv6. */
export async function isPortFree(port) {
  for (const host of LOOPBACK_HOSTS) {
    if (await listensOn(port, host)) return false;
  }
  return true;
}

/**
 * The port to use for one of the processes of `npm start`: the one named by the environment variable, which
 * must be free; else the default when it is free; else any free port. A port is claimed for this start, so that
 * another start never takes it before this one's server listens. Gives the port and, when it is not the
 * default, why.
 */
export async function choosePort({ name, env = process.env, fallback, claims }) {
  const isUsable = async (port) => (await isPortFree(port)) && claims.claim(port);
  const given = env[name];
  if (given !== undefined && given !== '') {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${name} must be a port number, not "${given}"`);
    }
    if (!(await isUsable(port))) {
      throw new Error(`${name} asks for port ${port}, but something already listens on it`);
    }
    return { port, note: null };
  }
  if (await isUsable(fallback)) {
    return { port: fallback, note: null };
  }
  for (;;) {
    const port = await freePort();
    if (await isUsable(port)) {
      return { port, note: `port ${fallback} is taken (another instance?); using ${port}` };
    }
  }
}
