// `npm run bench`: every benchmark, each printing its figures as ratios against a baseline measured in the same run.
import { benchRequestLayer } from './request-layer.bench';

const benchmarks: [string, () => Promise<void>][] = [['request layer', benchRequestLayer]];

async function main(): Promise<void> {
  for (const [name, run] of benchmarks) {
    console.info(`\n▶ ${name}`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
