import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The port is chosen once by the main process; workers inherit it through the environment.
if (!process.env['E2E_PORT']) {
  process.env['E2E_PORT'] = execFileSync(process.execPath, ['scripts/free-port.mjs'], {
    encoding: 'utf8',
  }).trim();
}
const port = Number(process.env['E2E_PORT']);
const origin = `http://127.0.0.1:${port}`;
// `npm test` finds or installs Chromium first and passes its path on; Debian's path is the default.
const chromium = [process.env['CHROMIUM_PATH'], '/usr/bin/chromium'].find((path) => path && existsSync(path));
if (!chromium) {
  throw new Error('Chromium is missing: run "sudo apt-get install -y chromium" (or set CHROMIUM_PATH).');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: origin,
    ...devices['Pixel 7'],
    // The demo account holds a geolimited key: with the permission given, signing in asks nothing, as on a
    // phone where the user allowed location once. Tests of geolimited keys set the position they need.
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      // The machine's network is closed: background services would only fail and slow the start.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${origin}/v1/ping`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), OSTREL_FAULTS: '1', OSTREL_STATIC_DIR: 'dist/local/browser' },
  },
});
