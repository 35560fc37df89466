// `npm run build [-- <ng build options>]`: builds the app, production settings unless `--configuration` says otherwise.
// The builder merges the many small chunks that code splitting leaves between lazy pages into fewer, larger ones,
// so a start fetches some 40 scripts instead of about 100. The builder reads that choice only from the environment,
// which is why every build of the app (CI, the browser tests, the benchmarks) goes through this script.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

const outcome = spawnSync(
  process.execPath,
  [require.resolve('@angular/cli/bin/ng.js'), 'build', 'ostrel', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
process.exit(outcome.status ?? 1);
