import { defineConfig } from 'vitest/config';

// Ionic, ionicons and Stencil ship untranspiled ESM that Vitest must inline to run under jsdom.
export default defineConfig({
  test: {
    globalSetup: ['./src/testing/global-setup.ts'],
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/],
      },
    },
  },
});
