import { ChildProcess } from 'node:child_process';

/** Runs the commands side by side and ends them together; `finished` gives the first exit code. */
export function runTogether(
  commands: { command: string; args: string[]; env?: NodeJS.ProcessEnv }[],
  options?: { signals?: NodeJS.Signals[] },
): { children: ChildProcess[]; finished: Promise<number> };
