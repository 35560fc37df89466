import { defineConfig } from 'vitest/config';

import { TEST_WORKERS } from './src/testing/global-setup';

// Ionic, ionicons and Stencil ship untranspiled ESM that Vitest must inline to run under jsdom.
export default defineConfig({
  test: {
    globalSetup: ['./src/testing/global-setup.ts'],
    maxWorkers: TEST_WORKERS,
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/],
      },
    },
  },
});
