import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectMyKeys, myKeys, signIn, unexpectedErrors } from './support/walk';

const PIN = '246813';

/** Where the screens are written for people to look at; outside the runner's own output, which it empties. */
const SCREENSHOTS = 'test-results/screenshots';

/** Opens an address of the app as a tapped link or QR code does. */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('ostrel:app-url-open', { detail: { url: link } })),
    url,
  );
}

/** Hides or shows the page, as the phone does when the app goes to the background and comes back. */
async function setInBackground(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Taps the PIN's digits on the keypad, each key found by its name as a screen reader reads it. */
async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'PIN keypad' });
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

async function seriousViolations(page: Page, part = 'ostrel-pin-entry') {
  const { violations } = await new AxeBuilder({ page }).include(part).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target) }));
}

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** From My Keys to the settings, "Use PIN lock" and a PIN set up twice; back on My Keys. */
async function setUpPin(page: Page): Promise<void> {
  await openLink(page, 'ostrel://settings');
  const toggle = page.getByRole('switch', { name: 'Use PIN lock' });
  await expect(toggle).toBeVisible();
  await toggle.click();

  await expect(page.getByRole('heading', { name: 'Enter new PIN' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/pin-set-up.png`, animations: 'disabled' });
  expect(await seriousViolations(page)).toEqual([]);
  await typePin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Repeat PIN' })).toBeVisible();
  await typePin(page, PIN);
  await expect(
    page.getByText('You have set up a PIN that must be entered when the app is left for more than a minute.'),
  ).toBeVisible();
  await expect(toggle).toBeChecked();
  await expect(page.getByRole('button', { name: 'Change PIN' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/security-settings.png`, animations: 'disabled' });
  expect(await seriousViolations(page, 'ostrel-page-settings')).toEqual([]);

  await page.getByRole('button', { name: 'back' }).click();
  await expectMyKeys(page);
}

test.describe('the app lock with a PIN', () => {
  test('after more than a minute in the background asks for the PIN with the keys hidden, and a link waits for the unlock', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    await signIn(page);
    // The clock is taken over once signed in, so the start-up's requests run on real time.
    await page.clock.install();
    await setUpPin(page);

    const keyLoads = async () =>
      (await faults.requests()).filter((request) => request.url.startsWith('/v1/keys')).length;
    await setInBackground(page, true);
    await page.clock.fastForward(61_000);
    // A link that comes while the app is locked opens only once the user is let in.
    await openLink(page, 'ostrel://settings');
    const loadsBeforeUnlock = await keyLoads();
    await setInBackground(page, false);

    const heading = page.getByRole('heading', { name: 'Enter your PIN' });
    await expect(heading).toBeVisible();
    // Hidden from view, not only from screen readers, which the open modal shuts out anyway.
    await expect(page.locator('ostrel-list-keys')).toBeHidden();
    await expect(page).not.toHaveURL(/\/settings$/);
    await settled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/pin-unlock.png`, animations: 'disabled' });
    expect(await seriousViolations(page)).toEqual([]);
    await expect(page.getByRole('button', { name: 'Forgot?' })).toBeVisible();

    await typePin(page, '000000');
    await expect(page.getByText('Wrong PIN. Please try again.')).toBeVisible();
    // The keyboard works as well as the keypad.
    await page.keyboard.type(PIN);

    // Nothing of the user's loaded behind the lock; My Keys reloads once the user is in.
    expect(await keyLoads()).toBe(loadsBeforeUnlock);
    await expect(heading).toBeHidden();
    await expect.poll(keyLoads).toBeGreaterThan(loadsBeforeUnlock);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('switch', { name: 'Use PIN lock' })).toBeVisible();
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
    expect(consoleErrors.join('\n')).not.toContain(PIN);
  });

  test('a return within the minute asks nothing, and the stored PIN is not readable from the page', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await page.clock.install();
    await setUpPin(page);

    await setInBackground(page, true);
    await page.clock.fastForward(30_000);
    await setInBackground(page, false);
    await expect(myKeys(page).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toHaveCount(0);

    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((key) => `${key}=${localStorage.getItem(key)}`)
        .join('\n'),
    );
    expect(stored).toContain('development-only');
    expect(stored).toContain('pbkdf2-sha256');
    expect(stored).not.toContain(PIN);
    // Nor does the PIN ever travel to the server.
    expect(JSON.stringify(await faults.requests())).not.toContain(PIN);

    // A new start of the app with the session still open asks for the PIN before any key shows.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
    await expect(myKeys(page)).toHaveCount(0);
    await typePin(page, PIN);
    await expectMyKeys(page);
  });

  test('"Forgot?" at the unlock asks for the password; a confirmed password lets the user in and removes the PIN', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await page.clock.install();
    await setUpPin(page);
    await setInBackground(page, true);
    await page.clock.fastForward(61_000);
    await setInBackground(page, false);

    await page.getByRole('button', { name: 'Forgot?' }).click();
    await expect(page.getByRole('heading', { name: 'Enter your password' })).toBeVisible();
    await expect(page.getByText("Can't remember password?")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/password-entry.png`, animations: 'disabled' });
    expect(await seriousViolations(page, 'ostrel-page-password-entry')).toEqual([]);

    await page.getByLabel('Password').fill('demo-password');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toHaveCount(0);
    await expect(myKeys(page).first()).toBeVisible();

    await openLink(page, 'ostrel://settings');
    await expect(page.getByRole('switch', { name: 'Use PIN lock' })).not.toBeChecked();
    // The server checked the password by a second sign-in of the same account.
    const signIns = (await faults.requests()).filter((request) => request.url === '/v1/user/signin');
    expect(signIns.map((request) => request.body)).toEqual([
      { params: { username: 'demo@example.com', password: '[masked]' } },
      { params: { username: 'demo@example.com', password: '[masked]' } },
    ]);
  });
});
