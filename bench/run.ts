// `npm run bench`: every benchmark, each printing its figures as ratios against a baseline measured in the same run.
import { benchAppLock } from './app-lock.bench';
import { benchBundleSize } from './bundle-size.bench';
import { benchColdStart } from './cold-start.bench';
import { benchFilterTyping } from './filter-typing.bench';
import { benchKeyActions } from './key-actions.bench';
import { benchKeyList } from './key-list.bench';
import { benchRequestLayer } from './request-layer.bench';

const benchmarks: [string, () => Promise<void>][] = [
  ['request layer', benchRequestLayer],
  ['key action tap', benchKeyActions],
  ['key list', benchKeyList],
  ['initial download', benchBundleSize],
  ['cold start', benchColdStart],
  ['filter typing', benchFilterTyping],
  ['app lock resume', benchAppLock],
];

async function main(): Promise<void> {
  // `npm run bench -- size` runs only the benchmarks whose name contains one of the words given.
  const wanted = process.argv.slice(2);
  const chosen = benchmarks.filter(
    ([name]) => wanted.length === 0 || wanted.some((word) => name.includes(word)),
  );
  for (const [name, run] of chosen) {
    console.info(`\n▶ ${name}`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
