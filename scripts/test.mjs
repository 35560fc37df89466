// `npm test`: unit and component tests, the local server's tests, then the browser tests in Chromium.
// Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';

const results = 'test-results';
mkdirSync(results, { recursive: true });
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const totals = { passed: 0, failed: 0, skipped: 0 };
let allOk = true;

function run(label, command, args, extraEnv = {}) {
  console.info(`\n▶ ${label}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (outcome.status !== 0) allOk = false;
  return outcome.status === 0;
}

function addVitest(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  // Each failed test counts once; a file that failed without a failed test (it did not load) counts as one.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !file.assertionResults?.some((test) => test.status === 'failed'),
  ).length;
  totals.failed += (report.numFailedTests ?? 0) + brokenFiles;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

function addPlaywright(file) {
  if (!existsSync(file)) return;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  totals.failed += stats.unexpected ?? 0;
  totals.skipped += stats.skipped ?? 0;
}

run('Unit and component tests', 'npx', [
  'ng',
  'test',
  'ostrel',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${results}/unit.json`,
]);
addVitest(`${results}/unit.json`);

run('Local lock server tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/server.json`,
]);
addVitest(`${results}/server.json`);

const built =
  run('Build for the browser tests', process.execPath, ['scripts/build.mjs', '--configuration', 'local']) &&
  // The test page of the device records lands inside the app's output, which the test server serves.
  run('Build the browser-test page', 'npx', ['ng', 'build', 'e2e-harness']);
if (built) {
  run('Browser tests (Chromium)', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/browser.json`,
  });
  addPlaywright(`${results}/browser.json`);
} else {
  totals.failed += 1;
}

if (!allOk && totals.failed === 0) totals.failed = 1;
console.info(
  `\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
);
process.exit(allOk ? 0 : 1);
