/*
 * Opens the info page of a key, by swipe or by keyboard, and follows what can be done from it:
 * reading and refreshing the lock's state, renaming the key, and reaching the sharing and key
 * holder pages. The helpers build on each other, from slideToInfo for the gesture to openKeyInfo,
 * which signs in and ends on a loaded page. Checks are mostly scoped to the page's own element, as
 * the list under it can stay in the document. Failures and later times come from faults, which
 * alters the server's answers and clock.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { keyRow, signIn } from './support/walk';

const SCREENSHOTS = 'test-results/screenshots';
const FRONT_DOOR = 'Front door';

/**
 * Resolves once nothing on the page is in a running animation, at once if there are none.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Waits for animations before the picture and the axe run, since half-faded text would spoil both.
 * Only serious and critical findings fail the test, each listed with its elements.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled', fullPage: true });
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) })),
  ).toEqual([]);
}

/** Swipes a key's row to the left, as a finger does, which uncovers its Info and Share buttons. */
async function slideToInfo(page: Page, name: string): Promise<void> {
  const row = keyRow(page, name);
  // boundingBox gives null for a row that is not visible; this wait is what allows the non-null
  // assertion on the next line.
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Ten moves of 25 pixels drag the row 250 pixels to the left, in small steps so that the gesture
  // handler sees a drag rather than one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(startX - step * 25, y);
  }
  await page.mouse.up();
}

function keyInfo(page: Page) {
  return page.locator('ostrel-page-my-key-info');
}

/**
 * Found by its data attribute, so the row is still found when its text changes.
 */
function lockStatusRow(page: Page) {
  return keyInfo(page).locator('.key-info-reading[data-reading="lock_status"]');
}

async function openKeyInfo(page: Page, name: string): Promise<void> {
  await signIn(page);
  await slideToInfo(page, name);
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(keyInfo(page).getByRole('heading', { name: 'Key lock status' })).toBeVisible();
}

test.describe('Key Info', () => {
  test('opens from the Info swipe button with its readings, links and a way back', async ({ page }) => {
    await openKeyInfo(page, FRONT_DOOR);
    const info = keyInfo(page);
    await expect(info.getByText('Online', { exact: true })).toBeVisible();
    await expect(lockStatusRow(page)).toContainText('Locked');
    await expect(info.getByText(/^Battery level: 86/)).toBeVisible();
    // The master key's holder may hand the door over, but not delete the key.
    await expect(info.getByText('Change master key holder')).toBeVisible();
    await expect(info.getByText('Delete key')).toHaveCount(0);
    await look(page, 'key-info');

    await info.getByRole('button', { name: 'back' }).click();
    await expect(keyInfo(page)).toHaveCount(0);
    await expect(keyRow(page, FRONT_DOOR)).toBeVisible();
  });

  test('opens from a focused key row by keyboard alone', async ({ page }) => {
    await signIn(page);
    await keyRow(page, FRONT_DOOR).getByRole('button').first().focus();
    await page.keyboard.press('ArrowLeft');
    // The first button of the uncovered side is Share, then Info.
    await expect(page.getByRole('button', { name: 'Share' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Info' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(keyInfo(page).getByRole('heading', { name: 'Key lock status' })).toBeVisible();
  });

  test('refreshes a reading, and a failed refresh leaves the reading as it was', async ({ page, faults }) => {
    await openKeyInfo(page, FRONT_DOOR);
    const row = lockStatusRow(page);
    const checked = row.locator('.key-info-reading-time');
    await expect(checked).toContainText('Last checked');
    const first = await checked.innerText();

    // Two hours later by the lock's clock, a refresh brings a new time of reading.
    await faults.shiftClock(2 * 60 * 60 * 1000);
    await row.getByRole('button', { name: 'Refresh Locked' }).click();
    // Retries until the text differs, so the new time is read below only after the refresh has
    // arrived.
    await expect(checked).not.toHaveText(first);
    const second = await checked.innerText();

    // The clock moves on again so that a refresh that did go through would show another time than
    // the second one.
    await faults.shiftClock(4 * 60 * 60 * 1000);
    await faults.inject({ kind: 'status', status: 500, path: '/hardware/locks/lock-front/lock-status' });
    await row.getByRole('button', { name: 'Refresh Locked' }).click();
    // Waits for the button to be usable again, which marks the refresh as over, before the time is
    // compared.
    await expect(row.getByRole('button', { name: 'Refresh Locked' })).toBeEnabled();
    await expect(checked).toHaveText(second);
    await expect(row).toContainText('Locked');
  });

  test('a name of two characters is refused; a valid one is saved and shown in My Keys', async ({
    page,
    faults,
  }) => {
    await openKeyInfo(page, 'Bike room');
    await keyInfo(page).getByText('Customise key').click();
    const customise = page.locator('ostrel-page-my-key-info-customise');
    await expect(customise.getByRole('heading', { name: 'Pick a colour' })).toBeVisible();
    await look(page, 'customise-key');
    const name = customise.getByRole('textbox', { name: 'Key name' });

    await name.fill('Bk');
    await customise.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText(/min number of characters is 3/).first()).toBeVisible();
    // Reads the record anew at each call, keeping the posts to a single key's address, so it can
    // be asked before and after the valid name.
    const changes = async () =>
      (await faults.requests()).filter(
        (request) => request.method === 'POST' && /^\/v1\/keys\/key-/.test(request.url),
      );
    expect(await changes()).toEqual([]);
    await page.keyboard.press('Escape');

    await name.fill('Bike shed');
    await customise.getByRole('button', { name: 'Update' }).click();
    // Either text shows that the info page is back. The two must not match together, as a strict
    // check fails on two matches.
    await expect(
      keyInfo(page)
        .getByRole('heading', { name: 'Key lock status' })
        .or(keyInfo(page).getByText('Key details')),
    ).toBeVisible();
    await expect(keyInfo(page).getByRole('textbox', { name: 'Key name' })).toHaveValue('Bike shed');
    // One request in all: the two-letter name sent none.
    expect(await changes()).toHaveLength(1);

    await keyInfo(page).getByRole('button', { name: 'back' }).click();
    await expect(keyInfo(page)).toHaveCount(0);
    await expect(keyRow(page, 'Bike shed')).toBeVisible();
    await expect(keyRow(page, 'Bike room')).toHaveCount(0);
  });

  test('the sharing preferences and the master key holder pages read well and pass axe', async ({ page }) => {
    await openKeyInfo(page, FRONT_DOOR);
    await keyInfo(page).getByText('Sharing preferences').click();
    const preferences = page.locator('ostrel-page-key-sharing-preferences');
    await expect(preferences.getByRole('heading', { name: 'Allow contact' })).toBeVisible();
    await look(page, 'key-sharing-preferences');
    await preferences.getByRole('button', { name: 'back' }).click();
    // The preferences page has to be gone before the next link is tapped on the info page beneath
    // it.
    await expect(preferences).toHaveCount(0);

    await keyInfo(page).getByText('Change master key holder').click();
    const transfer = page.locator('ostrel-page-master-keyholder');
    await expect(transfer.getByRole('heading', { name: 'New Owner' })).toBeVisible();
    await look(page, 'master-keyholder');
  });
});
