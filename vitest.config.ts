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
    // Each file gets fresh modules: the app keeps single instances in module state (the recorded injector, the
    // logger, request modifiers), and a file must never inherit another file's.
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
