/*
 * Takes one time zone out of the page's Intl.DateTimeFormat before the app loads, then signs in
 * and opens a door whose lock lies in that zone. The test first proves that the zone is refused,
 * and only then goes through the list, the slide and the tap.
 */
import { expect, test } from './support/fixtures';
import { keyRow, signIn, slideOpen, unexpectedErrors } from './support/walk';

/** A seeded door whose lock lies in a zone that this test takes away from the phone's zone data. */
const DOOR = 'Sydney office';
const LACKING_ZONE = 'Australia/Sydney';

test.describe('a key of a lock whose zone the phone does not know', () => {
  test.beforeEach(async ({ page }) => {
    // An older phone's zone data lacks zones that the server already names: asking for it throws, as there.
    await page.addInitScript((zone) => {
      // Zone names count in any letter case for Intl, so "australia/sydney" is refused as well. A
      // call without options or without a zone passes through.
      const refuse = (args: unknown[]) => {
        const options = args[1] as Intl.DateTimeFormatOptions | undefined;
        if (typeof options?.timeZone === 'string' && options.timeZone.toLowerCase() === zone.toLowerCase()) {
          throw new RangeError(`Invalid time zone specified: ${options.timeZone}`);
        }
      };
      // Intl.DateTimeFormat works with and without "new", so both ways in need a trap; with one
      // missing, the zone would still be known on the other.
      Intl.DateTimeFormat = new Proxy(Intl.DateTimeFormat, {
        construct: (known, args) => {
          refuse(args);
          return new known(...(args as ConstructorParameters<typeof Intl.DateTimeFormat>));
        },
        apply: (known, _this, args) => {
          refuse(args);
          return known(...(args as Parameters<typeof Intl.DateTimeFormat>));
        },
      });
    }, LACKING_ZONE);
  });

  test('stays in the list and opens the door', async ({ page, faults, consoleErrors }) => {
    await signIn(page);

    expect(
      await page.evaluate((zone) => {
        // Runs inside the page to show that the proxy is in force there. Without this check the
        // test would also pass in a browser that knows the zone.
        try {
          return new Intl.DateTimeFormat('en-GB', { timeZone: zone }).resolvedOptions().timeZone;
        } catch {
          return 'unknown';
        }
      }, LACKING_ZONE),
    ).toBe('unknown');
    await expect(keyRow(page, DOOR)).toBeVisible();
    await slideOpen(page, DOOR);
    await page.getByRole('button', { name: 'Tap to open' }).click();
    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    await expect(page.getByText('Opened!')).toBeVisible();

    const actions = await faults.doorActions();
    expect(actions.map(({ lockId, action }) => `${action} ${lockId}`)).toEqual(['unlock-lock lock-sydney']);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});
