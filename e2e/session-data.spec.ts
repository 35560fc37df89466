import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/walk';

/** A record of the app's device store, read from IndexedDB as the app left it; undefined when absent. */
async function deviceRecord(page: Page, name: string): Promise<unknown> {
  const value = await page.evaluate(async (key) => {
    const request = <T>(asked: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        asked.onsuccess = () => resolve(asked.result);
        asked.onerror = () => reject(asked.error ?? new Error('IndexedDB request failed'));
      });
    for (const { name: database } of await indexedDB.databases()) {
      if (!database) {
        continue;
      }
      const db = await request(indexedDB.open(database));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const found: unknown = await request(db.transaction(store).objectStore(store).get(key));
          if (found !== undefined) {
            return found;
          }
        }
      } finally {
        db.close();
      }
    }
    return undefined;
  }, name);
  return typeof value === 'string' ? JSON.parse(value) : value;
}

test.describe('the data of a session on the device', () => {
  test('leaves with a session that ended while the app was closed', async ({ page }) => {
    await signIn(page);
    // The key list with the names of the people who shared keys is kept for the next start.
    await expect
      .poll(async () => JSON.stringify((await deviceRecord(page, 'os-cache')) ?? {}))
      .toContain('Alice Ward');

    // The app is closed; meanwhile the session ends (the server forgets it, the phone's cookie goes with it).
    await page.goto('about:blank');
    await page.context().clearCookies();
    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'Re-enter your password' })).toBeVisible();
    await expect.poll(async () => Object.keys((await deviceRecord(page, 'os-cache')) ?? {})).toEqual([]);
  });
});
