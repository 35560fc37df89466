import { test as base, expect as baseExpect, type ConsoleMessage } from '@playwright/test';

import { FaultClient } from '../../server/testing/fault-client';
import { showTutorials, skipTutorials } from './tutorials';

interface Options {
  /** Whether tutorials that open are skipped at once (see `skipTutorials`); tests of the tutorials set false. */
  skipTutorials: boolean;
}

interface Fixtures {
  /** The fault API of the local lock server the run started; its data is reset before each test. */
  faults: FaultClient;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures & Options>({
  skipTutorials: [true, { option: true }],
  page: async ({ page, skipTutorials: skips }, use) => {
    if (skips) {
      await skipTutorials(page);
    } else {
      showTutorials(page);
    }
    await use(page);
  },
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

/**
 * Assertions wait up to 10 s: an account's first sign-in in a fresh browser opens the start-up tutorial before My
 * Keys, and skipping it adds its coming and going to the wait, which on a busy machine can pass 5 s.
 */
export const expect = baseExpect.configure({ timeout: 10_000 });
