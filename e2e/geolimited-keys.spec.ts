/*
 * Gives the browser a position, opens a geolimited key by its row and button, then checks the
 * screen against what the server recorded. One test stands at the door and must open it; the other
 * stands far off and must be refused, with no door action.
 */
import type { FaultClient } from '../server/testing/fault-client';
import { expect, test } from './support/fixtures';
import { keyRow, signIn, slideOpen, unexpectedErrors } from './support/walk';

/** The studio door opens only to a phone within 250 m of it. */
const STUDIO = 'Studio';
const AT_STUDIO = { latitude: 51.5033, longitude: -0.1196 };
const FAR_AWAY = { latitude: 48.8566, longitude: 2.3522 };

/** The location the studio's lock actions carried. */
async function sentLocations(faults: FaultClient): Promise<unknown[]> {
  // A request without a location yields undefined rather than being skipped, so the list also
  // shows how many were sent.
  return (await faults.requests())
    .filter((request) => request.method === 'POST' && request.url.includes('/locks/lock-studio/'))
    .map((request) => (request.body as { params: { location?: unknown } }).params.location);
}

test.describe('a geolimited key', () => {
  test('opens its door with the position the browser gives', async ({
    page,
    context,
    faults,
    consoleErrors,
  }) => {
    await context.setGeolocation(AT_STUDIO);
    await signIn(page);
    await slideOpen(page, STUDIO);
    await page.getByRole('button', { name: 'Tap to open' }).click();

    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    // The browser's latitude and longitude travel as lat and lon, in one request.
    expect(await sentLocations(faults)).toEqual([{ lat: AT_STUDIO.latitude, lon: AT_STUDIO.longitude }]);
    expect((await faults.doorActions()).map(({ keyId }) => keyId)).toEqual(['key-studio-geo']);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('far from its door is refused in the server’s words, and the door stays shut', async ({
    page,
    context,
    faults,
  }) => {
    await context.setGeolocation(FAR_AWAY);
    await signIn(page);
    await expect(keyRow(page, STUDIO)).toBeVisible();
    await slideOpen(page, STUDIO);
    await page.getByRole('button', { name: 'Tap to open' }).click();

    await expect(page.getByText('You are too far from the door')).toBeVisible();
    // The far position is still sent: the refusal is the server's, not the page's.
    expect(await sentLocations(faults)).toEqual([{ lat: FAR_AWAY.latitude, lon: FAR_AWAY.longitude }]);
    expect(await faults.doorActions()).toEqual([]);
  });
});
