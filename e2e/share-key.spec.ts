/*
 * Walks through sharing a key, from the form over the review page to the list of issued keys, with
 * side paths through the contacts, the sharing preferences and a key's own Share button. The first
 * test follows one key all the way: what was typed is compared with the review page, the recorded
 * request and the server's list. The last one injects faults just before sharing and checks how
 * the failure is reported. Screens are settled before axe or a screenshot looks at them, so each
 * such step follows a wait for the new content.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { chooseFromMenu, keyRow, signIn } from './support/walk';

const SCREENSHOTS = 'test-results/screenshots';

/**
 * The part of a key these tests read, used both for the body of the create request and for the
 * server's list. The casts to it check nothing at run time; `name` and `to_naive` are added by
 * further casts where they are read.
 */
interface CreatedKey {
  keyholder: { name: string; email: string };
  lock: { id: string };
  properties: { from: string | null; to: string | null };
}

/**
 * Passes at once when nothing is animating, so call it after waiting for something on the new
 * screen; called earlier, it can return before the transition starts. An animation that never
 * stops would hold it until the timeout.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Minor and moderate findings are dropped. The rest keep their rule and elements, so a failed
 * comparison with `[]` prints what to look at.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, help, nodes }) => ({ id, help, targets: nodes.map((node) => node.target) }));
}

/** The header of the page with that title, which holds its back button. */
function header(page: Page, title: string) {
  // Several pages can be in the document at once, each with a header, so the title picks the right
  // one.
  return page.getByRole('banner').filter({ hasText: title });
}

async function openShare(page: Page): Promise<void> {
  await signIn(page);
  await chooseFromMenu(page, 'Share a key');
  await expect(page.getByRole('heading', { name: 'Who is this key for?' })).toBeVisible();
}

async function fillRecipient(page: Page, name: string, email: string): Promise<void> {
  await page.getByLabel('Keyholder name').fill(name);
  await page.getByLabel('Email').fill(email);
}

/**
 * Choosing the radio is the last step; no confirmation follows. The click waits by itself until
 * the list has opened.
 */
async function chooseDoor(page: Page, door: string): Promise<void> {
  await page.getByLabel('Select door').press('Enter');
  await page.getByRole('radio', { name: door }).click();
}

test.describe('sharing a key', () => {
  test('share a door with a validity window to a new address', async ({ page, faults }) => {
    await openShare(page);
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}/share-key.png`, animations: 'disabled', fullPage: true });
    await expect(header(page, 'Share a key').getByRole('button', { name: 'back' })).toBeVisible();

    await fillRecipient(page, 'Fay Newton', 'fay.newton@example.com');
    await chooseDoor(page, 'Front door');
    await page.getByRole('switch', { name: 'Limit key validity' }).click();
    // Both rows are looked up anew at each use, so `validUntil` can be checked again after the
    // picker has changed its text.
    const validFrom = page.getByRole('listitem').filter({ hasText: 'Valid from' });
    const validUntil = page.getByRole('listitem').filter({ hasText: 'Valid until' });
    await expect(validFrom).toContainText('Now');
    await expect(validUntil).toContainText('Unlimited');

    await validUntil.click();
    const picker = page.locator('ion-datetime#valid-until');
    await expect(picker).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}/share-key-picker.png`, animations: 'disabled' });
    // The earliest end the picker offers: five minutes from now at the lock.
    await page.getByRole('button', { name: 'Confirm' }).last().click();
    // Waits until the chosen end has reached the form, so the screenshot shows the window and
    // Continue takes it along.
    await expect(validUntil).not.toContainText('Unlimited');
    await settled(page);
    await page.screenshot({
      path: `${SCREENSHOTS}/share-key-window.png`,
      animations: 'disabled',
      fullPage: true,
    });

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Review sharing details' })).toBeVisible();
    await expect(page.getByLabel('Shared with')).toHaveValue('fay.newton@example.com');
    await expect(page.getByRole('textbox', { name: 'Valid from' })).toHaveValue('Now');
    await expect(page.getByText('Time-limited')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}/create-key.png`, animations: 'disabled', fullPage: true });

    // A name of its own for the new key, which the preview then shows.
    await page.getByRole('button', { name: 'Change sharing preferences' }).click();
    await page.getByRole('switch', { name: /Set a name for shared keys/ }).click();
    await page.getByLabel('Name of shared key').fill('Guest door');
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await expect(header(page, 'Sharing preferences').getByRole('button', { name: 'back' })).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/sharing-preferences.png`, animations: 'disabled' });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('heading', { name: 'Review sharing details' })).toBeVisible();
    // The preview must show the new name before Share is pressed, which proves that Update carried
    // it back to this page.
    await expect(page.getByRole('heading', { name: 'Guest door' })).toBeVisible();
    await expect(
      page.getByText("You've set a different name for your shared keys.", { exact: false }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText("It's done - simple as that!")).toBeVisible();
    await expect(page.getByText('fay.newton@example.com')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/issued$/);

    const requests = await faults.requests();
    // Matches the collection address alone or with a query: '/v1/keys/' and '/v1/keys/?a=1' pass,
    // '/v1/keys/abc/' does not. The method leaves out requests that only load the list.
    const created = requests.filter(
      (request) => request.method === 'POST' && /\/v1\/keys\/(\?|$)/.test(request.url),
    );
    // One door and no related doors ticked means one request.
    expect(created).toHaveLength(1);
    const sent = (created[0].body as { params: CreatedKey }).params;
    expect(sent.keyholder).toMatchObject({ name: 'Fay Newton', email: 'fay.newton@example.com' });
    expect(sent.lock.id).toBe('lock-front');
    expect((sent as CreatedKey & { name?: string }).name).toBe('Guest door');
    // A wall-clock time with whole minutes and no zone: an end at 14:05:00 passes, while 14:05:30
    // or a trailing 'Z' fails.
    expect(sent.properties.to).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    // 'Now' on the screen means that the request has no `from` at all; a `from` of null would fail
    // here too.
    expect(sent.properties).not.toHaveProperty('from');
    // The server lists the new key among the demo user's issued keys, with its window at the lock.
    const answer = await page.request.get('/v1/keys/?filter=issued');
    const issued = ((await answer.json()) as { result: { keys: CreatedKey[] } }).result.keys;
    // Found by the address, which therefore must not belong to another issued key. If none is
    // found, the optional chaining below yields undefined and the comparisons fail.
    const stored = issued.find((key) => key.keyholder.email === 'fay.newton@example.com');
    expect(stored?.lock.id).toBe('lock-front');
    // Must equal the sent text exactly, so a shift between time zones on the way would show.
    expect((stored?.properties as { to_naive?: string } | undefined)?.to_naive).toBe(sent.properties.to);
  });

  test('picks the recipient from the contacts, choosing one of several addresses', async ({ page }) => {
    await openShare(page);
    await page.getByRole('button', { name: 'Select from existing contacts' }).click();
    await expect(page.getByText('Select from contacts')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search contacts by name or email' }).fill('om');
    await expect(page.getByText('TOP MATCHES:')).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}/select-contact.png`, animations: 'disabled' });

    // This contact has several addresses, so a choice follows: the radio only marks one, and OK
    // takes it into the form.
    await page.getByRole('button', { name: /Omar Haddad/ }).click();
    await expect(page.getByText('Select email:')).toBeVisible();
    await page.getByRole('radio', { name: 'omar.haddad@example.com' }).click();
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByLabel('Keyholder name')).toHaveValue('Omar Haddad');
    await expect(page.getByLabel('Email')).toHaveValue('omar.haddad@example.com');
  });

  test("a key's Share button opens the share page with that key's door and its related doors", async ({
    page,
  }) => {
    await signIn(page);
    // A swipe to the left uncovers the key's own buttons, Share among them.
    const row = keyRow(page, 'Lobby entrance');
    // The box is null for a row that is not visible, and the next line would then throw. The mouse
    // works in the same viewport coordinates.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 30 px make a gradual drag instead of one jump. For a row from x = 0 to 390 the
    // pointer goes from 370 down to 70.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width - 20 - step * 30, y);
    }
    await page.mouse.up();
    await page.getByRole('button', { name: 'Share' }).click();

    await expect(page).toHaveURL(/\/share-key\/key-lobby-shareable$/);
    // The door is already chosen, its name being part of the button's, without a pass through the
    // door list.
    await expect(page.getByRole('button', { name: 'Select door, Lobby entrance' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Front door' })).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
  });

  test('a failed share shows "Not all the keys were shared!"', async ({ page, faults }) => {
    await openShare(page);
    await fillRecipient(page, 'Fay Newton', 'fay.newton@example.com');
    await chooseDoor(page, 'Front door');
    const related = page.getByRole('checkbox');
    await expect(related.first()).toBeVisible();
    await related.first().click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The chosen door and one related door give two previews, so sharing concerns two keys.
    await expect(page.getByRole('heading', { name: 'Preview key' })).toHaveCount(2);

    // Injected only now, right before Share, and limited to POST so that loading the keys with GET
    // is not affected. The first fault sets a delay of 0 ms and no error; the second answers 403
    // with the text expected on screen below.
    await faults.inject(
      { kind: 'slow', delayMs: 0, path: '/v1/keys/', method: 'POST' },
      {
        kind: 'status',
        status: 403,
        error: { code: 403, data: { detail: 'Your key for this door cannot be shared' } },
        path: '/v1/keys/',
        method: 'POST',
      },
    );
    await page.getByRole('button', { name: 'Share' }).click();

    await expect(page.getByText('Not all the keys were shared!')).toBeVisible();
    await expect(page.getByText('Your key for this door cannot be shared')).toBeVisible();
    // Anchored at both ends, with the name between the quotes left open, so it does not matter
    // which of the two keys is reported.
    await expect(page.getByText(/^Sharing FAILED for ".+" with error:$/)).toBeVisible();
    // A failure ends on the issued keys too, like a successful share.
    await expect(page).toHaveURL(/\/home\/issued$/);
  });
});
