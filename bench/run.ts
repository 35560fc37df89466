// `npm run bench`: every benchmark, each printing its figures as ratios against a baseline measured in the same
// run with the target each should meet; the run fails when a figure misses its target or a benchmark breaks.
import { benchAppLock } from './app-lock.bench';
import { benchColdStart } from './cold-start.bench';
import { benchEventLog } from './event-log.bench';
import { benchFilterTyping } from './filter-typing.bench';
import { benchGeolocation } from './geolocation.bench';
import { benchIssuedKeys } from './issued-keys.bench';
import { benchKeyActions } from './key-actions.bench';
import { benchKeyList } from './key-list.bench';
import { benchRequestLayer } from './request-layer.bench';
import { verdicts } from './lib/harness';

const benchmarks: [string, () => Promise<void>][] = [
  ['request layer', benchRequestLayer],
  ['key action tap', benchKeyActions],
  ['key list', benchKeyList],
  ['cold start', benchColdStart],
  ['filter typing', benchFilterTyping],
  ['issued keys', benchIssuedKeys],
  ['app lock resume', benchAppLock],
  ['event log', benchEventLog],
  ['geolimited lock action', benchGeolocation],
];

async function main(): Promise<number> {
  // `npm run bench -- cold` runs only the benchmarks whose name contains one of the words given.
  const wanted = process.argv.slice(2);
  const chosen = benchmarks.filter(
    ([name]) => wanted.length === 0 || wanted.some((word) => name.includes(word)),
  );
  if (chosen.length === 0) {
    console.error(
      `No benchmark is named like ${wanted.join(', ')}: ${benchmarks.map(([name]) => name).join(', ')}`,
    );
    return 1;
  }
  const broken: string[] = [];
  for (const [name, run] of chosen) {
    console.info(`\n▶ ${name}`);
    const started = Date.now();
    try {
      await run();
    } catch (error: unknown) {
      console.error(`${name} broke:`, error);
      broken.push(name);
    }
    console.info(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  const missed = verdicts.filter((verdict) => !verdict.holds);
  console.info(`\n${verdicts.length - missed.length} of ${verdicts.length} figures meet their targets.`);
  for (const { name } of missed) console.info(`  over target: ${name}`);
  for (const name of broken) console.info(`  broke: ${name}`);
  return missed.length + broken.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
