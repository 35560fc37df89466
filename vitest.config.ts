import { defineConfig } from 'vitest/config';

import { TEST_WORKERS } from './src/testing/global-setup';

// Ionic, ionicons and Stencil ship untranspiled ESM that Vitest must inline to run under jsdom.
export default defineConfig({
  test: {
    globalSetup: ['./src/testing/global-setup.ts'],
    maxWorkers: TEST_WORKERS,
    // The app keeps its state in services of each app, so files may share one module graph per worker.
    isolate: false,
    // Many tests talk to a real local server while every core is busy; a lazily loaded page can take seconds.
    testTimeout: 20000,
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/],
      },
    },
  },
});
