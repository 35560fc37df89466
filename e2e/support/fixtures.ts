import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { FaultClient } from '../../server/testing/fault-client';

interface Fixtures {
  /** The fault API of the local lock server the run started; its data is reset before each test. */
  faults: FaultClient;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  faults: async ({ baseURL }, use) => {
    const client = new FaultClient(baseURL!);
    await client.reset();
    await use(client);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
