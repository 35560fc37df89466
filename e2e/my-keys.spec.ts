/*
 * Checks the filter and the reorder mode of the key list against the order in which the demo
 * account is seeded. Each test signs in, picks a mode from the menu and polls the names on the
 * rows, as the list may follow the input a moment later. The reorder tests also look at the
 * recorded requests to tell whether the new order was sent to the server.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { chooseFromMenu, expectMyKeys, keyNames, keyRow, myKeys, signIn } from './support/walk';

/** The demo account's keys in their seeded order. */
const SEEDED_ORDER = [
  'Front door',
  'Lobby entrance',
  'Bike room',
  'Brooklyn apartment',
  'Sydney office',
  'Lake cabin',
  'Garage',
  'Studio',
  'Gym',
  'Storage unit',
  'Rooftop terrace',
  'Workshop',
  'Archive room',
  'Car park gate',
];

/** Drags a key by its handle in reorder mode until it stands where `target` stood. */
async function dragKey(page: Page, name: string, target: string): Promise<void> {
  // Both boxes are measured before the button goes down, because the rows shift once the drag
  // begins. A row that is not visible has no box, and the test then stops with an error on its
  // first use.
  const handle = (await page.getByLabel(`Move ${name}`).boundingBox())!;
  const goal = (await myKeys(page).filter({ hasText: target }).boundingBox())!;
  const x = handle.x + handle.width / 2;
  const fromY = handle.y + handle.height / 2;
  // Five pixels below the top edge of the target's row, so that a key dragged upwards takes that
  // place and the target moves down: Garage dropped on Lobby entrance ends up between Front door
  // and Lobby entrance.
  const toY = goal.y + 5;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // Small steps, as a finger moves, so that the kit follows the drag and makes room on the way.
  for (let step = 1; step <= 20; step++) {
    // Splits the way evenly: from 600 to 200 each step moves 20 pixels up, and step 20 lands
    // exactly on 200.
    await page.mouse.move(x, fromY + ((toY - fromY) * step) / 20);
  }
  await page.mouse.up();
}

/** The order in which reorder mode shows the keys, read from their handles. */
async function handleOrder(page: Page): Promise<string[]> {
  return myKeys(page).allInnerTexts();
}

test.describe('My Keys', () => {
  test('the filter narrows the list as the user types, says when nothing matches, and clears', async ({
    page,
  }) => {
    await signIn(page);
    expect(await keyNames(page)).toEqual(SEEDED_ORDER);
    await chooseFromMenu(page, 'Filter');
    const search = page.getByRole('search').getByRole('searchbox');
    const noMatch = page.getByText('No keys match your search.');

    // The queries run one after another in the same field. "room" is found inside names, "GARAGE"
    // shows that letter case does not matter, and "ga" brings all keys back although Garage
    // contains it.
    for (const { query, shown } of [
      { query: 'room', shown: ['Bike room', 'Archive room'] },
      { query: 'GARAGE', shown: ['Garage'] },
      // Shorter queries do not filter yet.
      { query: 'ga', shown: SEEDED_ORDER },
      { query: 'no such door', shown: [] },
      { query: '', shown: SEEDED_ORDER },
    ]) {
      await search.fill(query);
      await expect.poll(() => keyNames(page), { message: `keys shown for "${query}"` }).toEqual(shown);
      await expect(noMatch).toHaveCount(shown.length === 0 ? 1 : 0);
    }
  });

  test('keys typed at once after tapping "Filter" all reach the search field', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    // No wait for the bar to appear: a quick typist starts as soon as the finger lifts.
    await page.keyboard.type('garage');

    const search = page.getByRole('search').getByRole('searchbox');
    await expect(search).toHaveValue('garage');
    await expect(search).toBeFocused();
    await expect.poll(() => keyNames(page)).toEqual(['Garage']);
    // The menu must be gone as well, so that it does not stay open over the filtered list.
    await expect(page.getByRole('button', { name: 'Reorder' })).toBeHidden();
  });

  test('a row that a new query hands on to another key shows that key and opens its own info', async ({
    page,
  }) => {
    await signIn(page);
    await chooseFromMenu(page, 'Filter');
    const search = page.getByRole('search').getByRole('searchbox');
    await search.fill('room');
    await expect.poll(() => keyNames(page)).toEqual(['Bike room', 'Archive room']);
    // The two rooms leave and the garage comes, taking one of their rows.
    await search.fill('garage');
    await expect.poll(() => keyNames(page)).toEqual(['Garage']);

    // ArrowLeft slides the row open with the focus on Share, and Tab and Enter then use the action
    // after it. The name in the form that opens must be the garage's, not that of the room which
    // had the row before.
    await keyRow(page, 'Garage').getByRole('button').first().focus();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Key name')).toHaveValue('Garage');
  });

  test('a saved reorder is kept on the server and still there after a reload', async ({ page, faults }) => {
    await signIn(page);
    await chooseFromMenu(page, 'Reorder');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();

    await dragKey(page, 'Garage', 'Lobby entrance');
    // Front door stays first and Garage follows; slice(1) leaves Front door out of the rest, and
    // the filter takes Garage from its old place, so neither is listed twice.
    const reordered = ['Front door', 'Garage', ...SEEDED_ORDER.slice(1).filter((name) => name !== 'Garage')];
    await expect.poll(() => handleOrder(page)).toEqual(reordered);
    await page.getByRole('button', { name: 'Done' }).click();

    await expect.poll(() => keyNames(page)).toEqual(reordered);
    const saves = (await faults.requests()).filter((request) => request.url.startsWith('/v1/keys/metadata'));
    // One request for the whole drag: a save for each row passed on the way would show up here.
    expect(saves).toHaveLength(1);

    await page.reload();
    await expectMyKeys(page);
    await expect.poll(() => keyNames(page)).toEqual(reordered);
  });

  test('a cancelled reorder restores the order and saves nothing', async ({ page, faults }) => {
    await signIn(page);
    await chooseFromMenu(page, 'Reorder');
    await dragKey(page, 'Garage', 'Lobby entrance');
    // Proves that the drag did change the order; otherwise finding the seeded order after Cancel
    // would mean nothing.
    await expect.poll(() => handleOrder(page)).not.toEqual(SEEDED_ORDER);

    await page.getByRole('button', { name: 'Cancel' }).click();

    await expect.poll(() => keyNames(page)).toEqual(SEEDED_ORDER);
    const saves = (await faults.requests()).filter((request) => request.url.startsWith('/v1/keys/metadata'));
    expect(saves).toEqual([]);
  });
});
