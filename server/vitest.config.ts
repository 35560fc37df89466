import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// The server's own tests run in Node against real HTTP exchanges with the server; the start scripts' tests run
// beside them.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
  },
});
