/*
 * Follows the event log through opening by an app link, refreshing by a pull, filtering, clearing
 * and coming back after a reload. Each test signs in and opens the log with openLink, then reads
 * its rows through eventRows, which looks only inside the log page. Counts taken before a step are
 * compared with those after it, and the recorded requests show which events the app asked the
 * server for.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pullDown } from './support/pull-down';
import { signIn, slideOpen } from './support/walk';

const SCREENSHOTS = 'test-results/screenshots';

/** The event log page; the tab page it was opened over stays in the document below it. */
function logPage(page: Page): Locator {
  return page.locator('ostrel-page-event-log');
}

/**
 * A locator is looked up again on each use, so one made before a refresh finds the rows that are
 * there after it.
 */
function eventRows(page: Page): Locator {
  return logPage(page).getByRole('list', { name: 'Events' }).getByRole('listitem');
}

/** Opens a link into the app as the phone does when one is tapped, and waits for the log to show. */
async function openLink(page: Page, url: string): Promise<void> {
  // Dispatching the event loads no page, so the app keeps what it holds in memory, unlike after a
  // reload.
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('ostrel:app-url-open', { detail: { url: link } })),
    url,
  );
  await expect(logPage(page).getByRole('banner').getByText('Event Log', { exact: true })).toBeVisible();
}

/**
 * Gestures and pictures need a page at rest: a row or page still sliding would be caught somewhere
 * along its way.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Turns debug mode on by the about page's hidden taps, then screenshot mode from the settings' Debug group. */
async function turnOnScreenshotMode(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'More pages' }).getByRole('link', { name: 'About' }).click();
  for (let tap = 0; tap < 3; tap++) {
    await page.getByRole('button', { name: 'Ostrel Logo' }).click();
  }
  await page.getByRole('button', { name: /^Version: / }).click();
  await page.locator('ion-back-button').last().click();
  await page.getByRole('link', { name: 'Settings' }).click();
  await page.getByText('Turn on Screenshot Mode').click();
  await expect(page.getByText('Screenshot mode turned on')).toBeVisible();
}

test.describe('the event log', () => {
  test('a link opens it with a back button; a pull asks only for what came since, and marks it new', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // The link of older versions, under the More tab.
    await openLink(page, 'ostrel://home/more/event-log');

    // count() answers at once and doesn't wait as expect does, so the first row is awaited before
    // the rows are counted.
    await expect(eventRows(page).first()).toBeVisible();
    const firstCount = await eventRows(page).count();
    expect(firstCount).toBeGreaterThan(10);
    // On the first visit every row is new.
    await expect(logPage(page).locator('.ostrel-event-seen')).toHaveCount(0);
    await expect(logPage(page).getByRole('button', { name: 'back' })).toBeVisible();
    const logRequests = async () =>
      (await faults.requests()).filter((request) => request.url.startsWith('/v1/events/unlock'));
    // Comparing the whole list shows two things: the first load was made just once, and it carried
    // no since.
    expect((await logRequests()).map((request) => request.url)).toEqual(['/v1/events/unlock?full=true']);

    // Added after the first load, so the page can't have it until the pull asks again.
    await faults.addEvent({ lockId: 'lock-cabin', action: 'lock', userId: 'user-alice' });
    await settled(page);
    await pullDown(logPage(page).getByRole('main'));

    // The answer must be added to the rows already there: with 25 rows before, 26 are expected. A
    // list replaced by the answer would be shorter, one that took old events twice would be
    // longer.
    await expect(eventRows(page)).toHaveCount(firstCount + 1);
    const newest = eventRows(page).first();
    await expect(newest).toContainText('Lake cabin');
    await expect(newest).toContainText('Alice Ward');
    await expect(newest).toContainText('New:');
    await expect(logPage(page).locator('.ostrel-key-item:not(.ostrel-event-seen)')).toHaveCount(1);
    // The first request is skipped, so refresh is the one the pull made.
    const [, refresh] = await logRequests();
    // A time in milliseconds has thirteen digits; one in seconds has ten and would not match.
    expect(refresh.url).toMatch(/^\/v1\/events\/unlock\?full=true&since=\d{13}$/);

    await settled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/event-log.png`, animations: 'disabled' });
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Only violations of serious or critical impact fail the test. They are cut down to the rule
    // and the elements it hit, so a failure prints something short enough to read.
    expect(
      violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) })),
    ).toEqual([]);
  });

  test('an unlock from My Keys shows at the top of the log as the one new row', async ({ page }) => {
    await signIn(page);
    await openLink(page, 'ostrel://event-log');
    await expect(eventRows(page).first()).toBeVisible();
    const countBefore = await eventRows(page).count();
    await logPage(page).getByRole('button', { name: 'back' }).click();
    // With the first log page gone from the document, the rows read after the second openLink
    // can't be leftovers of the first visit.
    await expect(logPage(page)).toHaveCount(0);
    await settled(page);

    await slideOpen(page, 'Front door');
    await page.getByRole('button', { name: 'Unlock' }).click();
    await expect(page.getByText('Unlocked!')).toBeVisible();
    await openLink(page, 'ostrel://event-log');

    await expect(eventRows(page)).toHaveCount(countBefore + 1);
    const newest = eventRows(page).first();
    await expect(newest).toContainText('New:');
    await expect(newest).toContainText('Front door');
    await expect(newest.getByRole('heading', { name: 'Demo User' })).toBeVisible();
    await expect(newest.locator('.ostrel-event-action')).toHaveText('unlock');
    // The rows of the first visit count as seen by now, so of countBefore + 1 rows just one is
    // without the seen class.
    await expect(logPage(page).locator('.ostrel-key-item:not(.ostrel-event-seen)')).toHaveCount(1);
  });

  test('filters by door or person, and a clear leaves "No activity yet" that a reload keeps', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await openLink(page, 'ostrel://event-log');
    await expect(eventRows(page).first()).toBeVisible();

    await logPage(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    // Part of a name in lower case has to find Garage. The rows are read again until the filter
    // has taken hold.
    await logPage(page).getByRole('searchbox').fill('gara');
    await expect
      .poll(async () => (await eventRows(page).allInnerTexts()).every((row) => row.includes('Garage')))
      .toBe(true);
    await logPage(page).getByRole('searchbox').fill('nobody here');
    await expect(logPage(page).getByRole('heading', { name: 'No activity yet' })).toBeVisible();
    await expect(logPage(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
    // The menu is gone while no row is left, so the search has to be emptied before Menu and its
    // Clear can be reached.
    await logPage(page).getByRole('searchbox').fill('');

    await logPage(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(logPage(page).getByRole('heading', { name: 'No activity yet' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/event-log-empty.png`, animations: 'disabled' });

    await page.reload();
    // A window event isn't kept for listeners added later, so the app must be up again before
    // openLink sends its event.
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
    await openLink(page, 'ostrel://event-log');
    await expect(logPage(page).getByRole('heading', { name: 'No activity yet' })).toBeVisible();
    const urls = (await faults.requests())
      .filter((request) => request.url.startsWith('/v1/events/unlock'))
      .map((request) => request.url);
    // Every load after the first, the one after the reload included, asks only from the last-seen time.
    expect(urls[0]).toBe('/v1/events/unlock?full=true');
    expect(urls.slice(1).every((url) => /since=\d{13}$/.test(url))).toBe(true);
  });

  test('after screenshot mode and a restart, the log shows the own events again and none of the prepared ones', async ({
    page,
  }) => {
    // Without the g flag the pattern keeps no position between calls, so test looks at each row
    // from its start.
    const preparedDoor = /Harbour House|Garden gate/;
    await signIn(page);
    await turnOnScreenshotMode(page);
    await openLink(page, 'ostrel://event-log');
    await expect(eventRows(page).first()).toContainText(preparedDoor);

    // The reload plays the part of the restart: the prepared events have to be gone after it and
    // the account's own ones back.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
    await openLink(page, 'ostrel://event-log');

    // This waits for the rows to load; the count and the texts below are read once, without
    // waiting, and so have to come after it.
    await expect(eventRows(page).first()).toContainText('Front door');
    expect(await eventRows(page).count()).toBeGreaterThan(10);
    // Comparing the matching rows with an empty list, not their number with zero, makes a failure
    // print the rows that should be gone.
    expect((await eventRows(page).allInnerTexts()).filter((row) => preparedDoor.test(row))).toEqual([]);
  });
});
