import { mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Ports that a running `npm start` chose but whose dev server may not listen yet (it builds first): each is a
 * file named by the port and holding the owner's process id. A second start treats them as taken.
 */
export class PortClaims {
  constructor(dir = join(tmpdir(), 'ostrel-start-ports')) {
    this.dir = dir;
    this.mine = new Set();
  }

  /** Claims the port for this process; false when a live process claimed it first. */
  claim(port) {
    mkdirSync(this.dir, { recursive: true });
    const file = join(this.dir, String(port));
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        writeFileSync(file, String(process.pid), { flag: 'wx' });
        this.mine.add(port);
        return true;
      } catch (error) {
        if (error.code !== 'EEXIST') throw error;
        if (isAlive(ownerOf(file))) return false;
        // Left behind by a start that was killed outright.
        unlinkSync(file);
      }
    }
    return false;
  }

  /** Gives up this process's claims. */
  releaseAll() {
    for (const port of this.mine) {
      try {
        unlinkSync(join(this.dir, String(port)));
      } catch {
        // Already gone.
      }
    }
    this.mine.clear();
  }
}

function ownerOf(file) {
  try {
    return Number(readFileSync(file, 'utf8'));
  } catch {
    return 0;
  }
}

function isAlive(pid) {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}
