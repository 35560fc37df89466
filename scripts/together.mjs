import { spawn } from 'node:child_process';

/**
 * Runs the commands side by side, each in a process group of its own, and ends them together: when one exits,
 * or on Ctrl-C or SIGTERM, every group is stopped (with the children the commands started, such as the
 * dev server's workers), and the returned promise gives the exit code of the first that ended.
 */
export function runTogether(commands, { signals = ['SIGINT', 'SIGTERM'] } = {}) {
  const children = commands.map(({ command, args, env }) =>
    spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true }),
  );
  let firstCode = null;
  const stopAll = () => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // The group is gone already.
        }
      }
    }
  };
  const onSignal = () => {
    firstCode ??= 130;
    stopAll();
  };
  for (const signal of signals) process.on(signal, onSignal);
  // Should this script itself fail, it still takes its children down with it.
  process.on('exit', stopAll);

  const ended = children.map(
    (child) =>
      new Promise((resolve) => {
        child.once('exit', (code, signal) => {
          firstCode ??= code ?? (signal ? 1 : 0);
          stopAll();
          resolve();
        });
        child.once('error', (error) => {
          console.error(`Could not start ${child.spawnfile}: ${error.message}`);
          firstCode ??= 1;
          stopAll();
          resolve();
        });
      }),
  );
  return {
    children,
    finished: Promise.all(ended).then(() => {
      for (const signal of signals) process.off(signal, onSignal);
      process.off('exit', stopAll);
      return firstCode ?? 0;
    }),
  };
}
