/*
 * Runs storage and response cache code in a real browser, through a test page that puts an object
 * named harness on the global scope. The tests call its methods by name through a typed helper,
 * which carries the arguments into the browser and the result back. The page must be open and the
 * object present before a call, and a reload drops the object, so it is waited for again. Stored
 * records are judged by what a reload leaves, cached answers by how many ping requests were
 * recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * Written by hand to match the test page. The helper casts globalThis, so the compiler can't
 * compare the two, and a method changed there needs the same change here.
 */
interface Harness {
  write(name: string, value: Record<string, unknown>): Promise<void>;
  read(name: string): Promise<Record<string, unknown> | undefined>;
  writeRaw(name: string, raw: unknown): Promise<void>;
  readRaw(name: string): Promise<unknown>;
  driver(): Promise<string>;
  setOffline(offline: boolean): void;
  cachedPing(): Promise<unknown>;
}

/**
 * Makes a union of one tuple per method, holding name, arguments and result: read becomes ['read',
 * [name: string], Promise<Record<string, unknown> | undefined>]. Picking a tuple by its name ties
 * the arguments and the result of a call to that method.
 */
type Call = {
  [K in keyof Harness]: Harness[K] extends (...args: infer A) => infer R ? [K, A, R] : never;
}[keyof Harness];

/** Calls the test page's harness in the browser. */
function harness<K extends Call[0]>(
  page: Page,
  name: K,
  ...args: Extract<Call, [K, unknown, unknown]>[1]
): Promise<Awaited<Extract<Call, [K, unknown, unknown]>[2]>> {
  // The function runs in the browser and can't see the test's variables, so name and arguments
  // travel as one serialised tuple. evaluate also waits for a promise the function returns, hence
  // Awaited in the return type.
  return page.evaluate(
    ([method, values]) =>
      (globalThis as unknown as { harness: Record<string, (...a: unknown[]) => unknown> }).harness[method](
        ...values,
      ),
    [name, args] as const,
  ) as never;
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('/__harness/index.html');
  await page.waitForFunction(() => 'harness' in globalThis);
}

test.describe('device records in the browser', () => {
  test('are kept by IndexedDB across a reload of the page', async ({ page, consoleErrors }) => {
    await openHarness(page);
    expect(await harness(page, 'driver')).toBe('asyncStorage');

    await harness(page, 'write', 'userData', { user_email: 'demo@example.com' });
    // A second write under the same name with another field: the read below expects both, so a
    // write must merge into the record and not replace it.
    await harness(page, 'write', 'userData', { used: true });
    await page.reload();
    await page.waitForFunction(() => 'harness' in globalThis);

    expect(await harness(page, 'read', 'userData')).toEqual({ user_email: 'demo@example.com', used: true });
    expect(consoleErrors).toEqual([]);
  });

  test('read a damaged record as absent, warn, and leave it in place until a new value is written', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await openHarness(page);
    // JSON cut off in the middle of a value, which a parser rejects. The reload after it makes the
    // page read the record without anything held in memory.
    await harness(page, 'writeRaw', 'user-42', '{"used": tru');
    await page.reload();
    await page.waitForFunction(() => 'harness' in globalThis);

    expect(await harness(page, 'read', 'user-42')).toBeUndefined();
    expect(warnings.join('\n')).toContain('user-42');
    expect(await harness(page, 'readRaw', 'user-42')).toBe('{"used": tru');
  });
});

test.describe('the response cache in the browser', () => {
  const pings = async (faults: { requests(): Promise<{ url: string }[]> }) =>
    (await faults.requests()).filter((request) => request.url.startsWith('/v1/ping')).length;

  test('answers from the cache until the entry expires, then asks the server again', async ({
    page,
    faults,
  }) => {
    // The fake clock goes in before the page loads, so the page's code takes its time from it and
    // a minute can pass at once.
    await page.clock.install();
    await openHarness(page);

    await harness(page, 'cachedPing');
    await harness(page, 'cachedPing');
    expect(await pings(faults)).toBe(1);

    // Moves on by 61 seconds, which must be longer than an entry lives. The count is a running
    // total, so 2 below means one request more.
    await page.clock.fastForward(61_000);
    await harness(page, 'cachedPing');
    expect(await pings(faults)).toBe(2);
  });

  test('serves an expired entry while offline, without a request', async ({ page, faults }) => {
    await page.clock.install();
    await openHarness(page);
    await harness(page, 'cachedPing');

    await page.clock.fastForward(61_000);
    // Switched only after the first ping has filled the cache. The entry has expired by now and
    // would be fetched again if the app were online.
    await harness(page, 'setOffline', true);
    expect(await harness(page, 'cachedPing')).toEqual({ result: true });
    expect(await pings(faults)).toBe(1);
  });
});
