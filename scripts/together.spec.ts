import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { runTogether } from './together.mjs';

const RUN_ON = 'setInterval(() => {}, 1000)';

/**
 * A node process that runs until stopped; given a file, it first starts a process of its own, as ng serve does,
 * and writes that one's id to the file.
 */
function lingering(grandchildFile?: string) {
  const script = grandchildFile
    ? `const { pid } = require('node:child_process').spawn(process.execPath, ['-e', '${RUN_ON}']);` +
      `require('node:fs').writeFileSync(${JSON.stringify(grandchildFile)}, String(pid)); ${RUN_ON}`
    : RUN_ON;
  return { command: process.execPath, args: ['-e', script] };
}

async function grandchildOf(file: string): Promise<number> {
  for (;;) {
    const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (text) return Number(text);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Whether the process runs; one that ended but was not reaped yet (a zombie) does not. */
function runs(pid: number): boolean {
  const stat = `/proc/${pid}/stat`;
  if (existsSync('/proc/self/stat')) {
    return existsSync(stat) && !/^\d+ \(.*\) Z/.test(readFileSync(stat, 'utf8'));
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Whether the process is still running once it has had a moment to act on its SIGTERM; if so, it is ended. */
async function outlives(pid: number): Promise<boolean> {
  for (let attempt = 0; attempt < 40; attempt++) {
    if (!runs(pid)) {
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  process.kill(pid, 'SIGKILL');
  return true;
}

describe('the processes of npm start', () => {
  it('end together when one of them exits, with the exit code of that one', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'together-')), 'grandchild');
    const { children, finished } = runTogether(
      [
        lingering(file),
        { command: process.execPath, args: ['-e', 'setTimeout(() => process.exit(3), 300)'] },
      ],
      { signals: [] },
    );
    const grandchild = await grandchildOf(file);

    expect(await finished).toBe(3);
    expect(children.map((child) => child.exitCode !== null || child.signalCode !== null)).toEqual([
      true,
      true,
    ]);
    // The first one's process group was stopped, so the process it started went with it.
    expect(await outlives(grandchild)).toBe(false);
  });

  it('end together on Ctrl-C', async () => {
    const { children, finished } = runTogether([lingering(), lingering()], { signals: ['SIGUSR2'] });
    await new Promise((resolve) => setTimeout(resolve, 200));

    process.emit('SIGUSR2', 'SIGUSR2');

    expect(await finished).toBe(130);
    expect(children.every((child) => child.signalCode === 'SIGTERM')).toBe(true);
  });
});
