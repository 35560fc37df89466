import { execFileSync } from 'node:child_process';

import { defineConfig } from 'vitest/config';

import { TEST_WORKERS } from './src/testing/global-setup';

// The page's address is a server of the run that serves the app's assets, as the app's own host does: code
// that loads a drawing relative to the page gets it instead of a refused connection. Chosen once here, the
// port reaches the global set-up, which starts that server, through the environment.
if (!process.env['UNIT_ASSETS_PORT']) {
  process.env['UNIT_ASSETS_PORT'] = execFileSync(process.execPath, ['scripts/free-port.mjs'], {
    encoding: 'utf8',
  }).trim();
}

// Ionic, ionicons and Stencil ship untranspiled ESM that Vitest must inline to run under jsdom.
export default defineConfig({
  test: {
    globalSetup: ['./src/testing/global-setup.ts'],
    environmentOptions: { jsdom: { url: `http://127.0.0.1:${process.env['UNIT_ASSETS_PORT']}/` } },
    maxWorkers: TEST_WORKERS,
    // Each file gets a fresh page: the custom elements that Ionic defines and the document itself belong to the
    // page, not to an app (the app's own state lives in its services and needs no reset).
    isolate: true,
    // Many tests talk to a real local server while every core is busy; a lazily loaded page can take seconds.
    testTimeout: 20000,
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/],
      },
    },
  },
});
