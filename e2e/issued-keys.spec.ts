/*
 * Drives the app through the life of a key given by one person to another: new keys accepted or
 * rejected by their receiver, and issued keys listed, edited and deleted by the one who gave them.
 * The tests act through the visible controls, then check the screen and, in places, the requests
 * the server recorded or the keys it holds. Refusals are staged by injecting a fault for one path
 * and method before the click that meets it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/walk';

const SCREENSHOTS = 'test-results/screenshots';

/**
 * Waits until no animation on the page is in the running state; finished and paused ones count as
 * settled, and a page with none passes at once. An endless animation would hold it until the test
 * times out.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Runs axe on the whole page and keeps the serious and critical findings, so minor and moderate
 * ones do not fail a test. Targets are kept so that a failure prints which elements to look at.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, help, nodes }) => ({ id, help, targets: nodes.map((node) => node.target) }));
}

/**
 * Settles the page first: axe reads colours as they are at that moment, so text still fading in
 * could be reported for poor contrast. Any finding left fails the calling test.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' });
  expect(await seriousViolations(page)).toEqual([]);
}

/** The modal that walks through the new keys. */
function newKeysModal(page: Page) {
  return page.locator('ion-modal').filter({ hasText: 'New key from' });
}

async function openSharedTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Shared' }).click();
  await expect(page.getByRole('heading', { name: 'Bob Fisher', exact: true })).toBeVisible();
}

/** Opens a person's section, unless it is still open from before, and taps one of their keys. */
async function openIssuedKey(page: Page, person: string, key: string): Promise<void> {
  // Anchored at the start only, as the row's accessible name may go on after the door's name.
  const row = page.getByRole('button', { name: new RegExp(`^${key}`) });
  // isVisible answers at once without waiting, so the list must already be on screen: a row not
  // yet drawn would be taken for a closed section.
  if (!(await row.isVisible())) {
    await page.getByRole('heading', { name: person, exact: true }).click();
  }
  await row.click();
  await expect(page.getByRole('heading', { name: 'Who is this key for?' })).toBeVisible();
}

test.describe('new keys', () => {
  test('accept one new key and reject another from the My Keys banner', async ({ page, faults }) => {
    await signIn(page);
    const banner = page.getByText('2 new keys');
    await expect(banner).toBeVisible();
    await page.getByRole('button', { name: 'View' }).click();

    const modal = newKeysModal(page);
    await expect(modal.getByRole('heading', { name: 'Carol Jensen' })).toBeVisible();
    await expect(modal.getByText('The key will stay valid until the owner revokes')).toBeVisible();
    await look(page, 'accept-keys');
    await modal.getByRole('button', { name: 'Accept' }).click();

    await expect(modal.getByText('This key is time-limited!')).toBeVisible();
    await expect(modal.getByText('Valid immediately')).toBeVisible();
    await expect(modal.getByText(/and until/)).toBeVisible();
    // A refused rejection keeps the key on the screen and says why, in the server's words.
    await faults.inject({
      kind: 'status',
      status: 403,
      error: { code: 403, data: { detail: 'This key cannot be rejected now' } },
      path: '/v1/keys/key-boathouse-new',
      method: 'DELETE',
    });
    await modal.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('This key cannot be rejected now')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(modal.getByText('This key is time-limited!')).toBeVisible();

    // The same button again, now expected to succeed: the injected refusal must be spent by the
    // first try.
    await modal.getByRole('button', { name: 'Reject' }).click();
    await expect(modal).toHaveCount(0);
    await expect(banner).toHaveCount(0);
    // The server now holds the accepted key and no longer the rejected one.
    const own = (await (await page.request.get('/v1/keys/?filter=own')).json()) as {
      result: { keys: { id: string; properties: { activated: boolean } }[] };
    };
    const ids = own.result.keys.map((key) => key.id);
    expect(own.result.keys.find((key) => key.id === 'key-beach-new')?.properties.activated).toBe(true);
    expect(ids).not.toContain('key-boathouse-new');

    const changes = (await faults.requests()).filter((request) =>
      /\/v1\/keys\/key-(beach|boathouse)-new/.test(request.url),
    );
    // The recorded addresses are bare paths, which URL cannot parse without a base; pathname then
    // drops any query. DELETE stands twice, once for the refused try and once for the one that
    // went through.
    expect(
      changes.map((request) => `${request.method} ${new URL(request.url, 'http://x').pathname}`),
    ).toEqual([
      'POST /v1/keys/key-beach-new/activate',
      'DELETE /v1/keys/key-boathouse-new',
      'DELETE /v1/keys/key-boathouse-new',
    ]);
  });
});

test.describe('issued keys', () => {
  test('the Shared tab groups by person and by door', async ({ page }) => {
    await openSharedTab(page);
    await expect(page.getByRole('button', { name: 'Shared - by People' })).toBeVisible();
    await look(page, 'issued-keys');
    await page.getByRole('button', { name: 'Shared - by People' }).click();
    await page.getByRole('button', { name: 'Group By keys' }).click();
    await expect(page.getByRole('heading', { name: 'Front door', exact: true })).toBeVisible();
    await expect(page.getByText('4 users')).toBeVisible();
  });

  test('edit an issued key and delete it', async ({ page, faults }) => {
    await openSharedTab(page);
    await openIssuedKey(page, 'Erin Moss', 'Front door');
    // The receiver of an issued key is fixed, so the email is shown but cannot be edited.
    await expect(page.getByLabel('Email')).toBeDisabled();
    await expect(page.getByLabel('Selected door')).toHaveValue('Front door');
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
    await look(page, 'edit-key');

    // Without a change nothing is sent, and the page still goes back.
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('heading', { name: 'Erin Moss', exact: true })).toBeVisible();
    const sent = await faults.requests();
    expect(sent.filter((request) => request.method === 'POST' && request.url.startsWith('/v1/keys'))).toEqual(
      [],
    );
    // The issued keys still load again.
    expect(
      sent.filter((request) => request.method === 'GET' && request.url.includes('filter=issued')),
    ).not.toEqual([]);

    await openIssuedKey(page, 'Erin Moss', 'Front door');
    await page.getByRole('switch', { name: 'Limit key validity' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('heading', { name: 'Erin Moss', exact: true })).toBeVisible();
    const updates = (await faults.requests()).filter(
      (request) => request.method === 'POST' && request.url.includes('/v1/keys/key-front-erin'),
    );
    expect(updates).toHaveLength(1);
    // The end goes; a start already past is left as it is, as the key works from now either way.
    const properties = (updates[0].body as { params: { properties: { from?: unknown; to?: unknown } } })
      .params.properties;
    // toBeNull wants an explicit null: an end left out of the request would be undefined and fail
    // here.
    expect(properties.to).toBeNull();
    // Here a start that is left out and one sent as null both pass.
    expect(properties.from ?? null).toBeNull();

    await openIssuedKey(page, 'Erin Moss', 'Front door');
    await page.getByRole('button', { name: 'Delete key' }).first().click();
    const modal = page.locator('ion-modal').filter({ hasText: 'Deleting a key is irreversible.' });
    await expect(modal.getByText('Are you sure you want to delete this key?')).toBeVisible();
    await look(page, 'delete-key');
    // Looked up inside the modal, as the page behind it has a button of the same name.
    await modal.getByRole('button', { name: 'Delete key' }).click();
    await expect(page.getByText('Key has been deleted')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // Back on the list, Erin's section is still open, now with her one other key.
    await expect(page.getByText('1 key', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Lake cabin/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Front door/ })).toHaveCount(0);
  });

  test('a deletion that reaches only some of the doors says so and loads the keys again', async ({
    page,
    faults,
  }) => {
    await openSharedTab(page);
    await openIssuedKey(page, 'Bob Fisher', 'Front door');
    // The fault hits the lobby's key while the front door's is the one opened: one deletion covers
    // both, and only the lobby's part fails.
    await faults.inject({
      kind: 'status',
      status: 500,
      error: { code: 500, data: { detail: 'The lobby door did not answer' } },
      path: '/v1/keys/key-lobby-bob',
      method: 'DELETE',
    });
    await page.getByRole('button', { name: 'Delete key' }).first().click();
    // Playwright looks the modal up anew at each use, so the filter needs a text that is still
    // there after the deletion; the warning used in the test above could tie it to the
    // confirmation step.
    const modal = page.locator('ion-modal').filter({ hasText: 'Delete key' });
    await modal.getByRole('button', { name: 'Delete key' }).click();

    await expect(page.getByText('The key could not be deleted from every door it opens.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // The key itself is gone, so the modal no longer offers to delete it.
    await expect(modal.getByRole('heading', { name: 'Key not found' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Delete key' })).toHaveCount(0);
  });

  test('an own master key does not open for editing, and offers neither update nor delete', async ({
    page,
  }) => {
    await signIn(page);
    // Moves to the key's edit page inside the running app, without a reload. pushState alone fires
    // no popstate event, so one is dispatched by hand for the router to notice the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/edit-key/key-front-master');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.getByRole('heading', { name: 'Key not found' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete key' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  });
});
