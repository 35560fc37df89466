/*
 * Drives the about page in a browser to check the hidden switch for debug mode: three taps on the
 * logo, then one on the version. Each test signs in and opens the about page before it taps, and
 * the helpers leave the app on the screen the next step needs. The tests then look for the debug
 * notice and the build number, or for their absence. The last two go on to the settings page,
 * where the Debug group is there to tap only while debug mode is on.
 */
import type { Page } from '@playwright/test';

import { screenshot, seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { keyNames, signIn } from './support/walk';

/**
 * Shared by the tests that expect the notice and those that expect none: an absence check passes
 * for any text that isn't on the page, so the wording must be the one the app really shows.
 */
const DEBUG_NOTICE = 'Debug mode is turned on.';

async function openAbout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'More pages' }).getByRole('link', { name: 'About' }).click();
  await expect(page.locator('ion-title', { hasText: 'About' })).toBeVisible();
  // The \S+ asks for at least one character after the label, so the helper returns only once the
  // version itself has been filled in.
  await expect(page.getByRole('button', { name: /^Version: \S+/ })).toBeVisible();
}

/**
 * Each click is awaited before the next, so the app gets exactly the given number of taps. The
 * version tap is kept apart so that a test can put other steps between the two.
 */
async function tapLogo(page: Page, times: number): Promise<void> {
  for (let tap = 0; tap < times; tap++) {
    await page.getByRole('button', { name: 'Ostrel Logo' }).click();
  }
}

async function tapVersion(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Version: / }).click();
}

/** From the about page back to More, then its Settings tile. */
async function openSettingsFromAbout(page: Page): Promise<void> {
  // Pages lower in the stack stay in the document with back buttons of their own, so the last one
  // in document order is taken as that of the page on top.
  await page.locator('ion-back-button').last().click();
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
}

test.describe('the about page and its hidden debug switch', () => {
  test('shows the links, the version and the copyright, and nothing of debug mode at first', async ({
    page,
    faults,
  }) => {
    // Playwright sets up a fixture because the test names it in its arguments; void marks it as
    // used where the test reads nothing from it.
    void faults;
    await signIn(page);
    await openAbout(page);

    for (const name of ['About us', 'Terms & Conditions', 'Privacy Policy']) {
      await expect(page.getByRole('link', { name })).toBeVisible();
    }
    await expect(page.getByText(`© ${new Date().getFullYear()} Ostrel`)).toBeVisible();
    // The version and the links have shown by now, so a count of zero speaks of a drawn page. On a
    // page still loading it would pass at once.
    await expect(page.getByText(DEBUG_NOTICE)).toHaveCount(0);
    await expect(page.getByText(/^Build number: /)).toHaveCount(0);
    await expect(page.locator('ion-back-button').last()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'about');
  });

  // One count below three and one above it: 2 shows that too few taps do nothing, 4 that the
  // switch wants exactly three and not at least three. The number goes into the title because
  // Playwright refuses two tests of the same title in a file.
  for (const taps of [2, 4]) {
    test(`${taps} logo taps and a version tap change nothing`, async ({ page, faults }) => {
      void faults;
      await signIn(page);
      await openAbout(page);

      await tapLogo(page, taps);
      await tapVersion(page);

      await expect(page.getByText(DEBUG_NOTICE)).toHaveCount(0);
      await expect(page.getByText(/^Build number: /)).toHaveCount(0);
    });
  }

  test('the tap count starts again when the page appears again', async ({ page, faults }) => {
    void faults;
    await signIn(page);
    await openAbout(page);
    // Three taps are enough for a version tap to turn debug mode on, so the missing notice at the
    // end shows that the count was dropped in between.
    await tapLogo(page, 3);

    // The terms page is pushed over the about page, which shows again, the same page, on the way back.
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page.locator('ion-title', { hasText: 'Terms & Conditions' })).toBeVisible();
    await page.locator('ion-back-button').last().click();
    await expect(page.getByRole('button', { name: /^Version: \S+/ })).toBeVisible();
    await tapVersion(page);

    await expect(page.getByText(DEBUG_NOTICE)).toHaveCount(0);
  });

  test('three logo taps and a version tap turn debug mode on, with the Debug group in settings until it is turned off', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    await signIn(page);
    await openAbout(page);

    await tapLogo(page, 3);
    await tapVersion(page);

    await expect(page.getByText(DEBUG_NOTICE)).toBeVisible();
    await expect(page.getByText(/^Build number: \S+/)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'about-debug-mode');

    await openSettingsFromAbout(page);
    // The list is found by the heading inside it, so the items counted below are those of this
    // group and not of other lists on the page.
    const debugGroup = page.locator('ion-list', { has: page.getByRole('heading', { name: 'Debug' }) });
    await expect(debugGroup).toBeVisible();
    // Given an array, toHaveText wants as many items as texts, in the same order, so an added,
    // missing or moved entry fails here.
    await expect(debugGroup.locator('ion-item')).toHaveText([
      'Clear data cache',
      'Mark Terms as unseen',
      'Reset sharing names and descriptions',
      'Reset counters',
      'Throw an error',
      'Turn on Screenshot Mode',
      'Turn off Debug Mode',
    ]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'settings-debug-group');

    // The error is left to the app's error handler, which writes it to the console and reports it.
    await debugGroup.getByText('Throw an error').click();
    await expect(page.getByText('Done!')).toBeVisible();
    // The console message reaches the test some time after the tap, so the count is read again
    // until it goes from 0 to 1.
    await expect
      .poll(() => consoleErrors.filter((error) => error.includes('Debug mode error')).length)
      .toBe(1);
    // One report reaches the error intake, naming the user by id alone.
    const debugReports = async () =>
      (await faults.errorReports())
        .flatMap((envelope) => envelope.items)
        .filter((item) => item.header['type'] === 'event')
        .map((item) => item.payload as Record<string, unknown>)
        .filter((event) => JSON.stringify(event['exception'] ?? null).includes('Debug mode error'));
    // Each poll fetches the reports anew. The filter above turns a missing exception into null
    // first, because JSON.stringify gives undefined for undefined, and calling includes on that
    // would throw.
    await expect.poll(async () => (await debugReports()).length).toBe(1);
    const [report] = await debugReports();
    // A name or an e-mail next to the id would fail this comparison; the line after it searches
    // the rest of the report for the address.
    expect(report['user']).toEqual({ id: 'user-demo' });
    expect(JSON.stringify(report)).not.toContain('demo@example.com');

    await debugGroup.getByText('Turn off Debug Mode').click();
    await expect(page.getByText('Debug mode turned off')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Debug' })).toHaveCount(0);
  });

  test('screenshot mode shows the prepared keys on My Keys and leaves debug mode', async ({
    page,
    faults,
  }) => {
    void faults;
    await signIn(page);
    await openAbout(page);
    await tapLogo(page, 3);
    await tapVersion(page);
    await openSettingsFromAbout(page);

    await page.getByText('Turn on Screenshot Mode').click();
    await expect(page.getByText('Screenshot mode turned on')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Debug' })).toHaveCount(0);

    await page.locator('ion-back-button').last().click();
    await page.getByRole('tab', { name: 'My Keys' }).click();
    // The names are read again on each poll, as the list may still be drawing, and must be these
    // four in this order.
    await expect
      .poll(() => keyNames(page))
      .toEqual(['Harbour House', 'Studio 4B', 'Garden gate', 'Rooftop terrace']);
    await screenshot(page, 'my-keys-screenshot-mode');
  });
});
