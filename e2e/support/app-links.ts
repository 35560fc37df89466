import { expect, type Page } from '@playwright/test';

/**
 * Opens an address of the app as a tapped link or scanned QR code does, through the browser build's hook for
 * app links (the window event of `BrowserAppLifecycle`).
 */
export async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('ostrel:app-url-open', { detail: { url: link } })),
    url,
  );
}

/** Hides or shows the page, as the phone does when the app goes to the background and comes back. */
export async function setInBackground(page: Page, hidden: boolean): Promise<void> {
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
export async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'PIN keypad' });
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** From My Keys through the settings to a PIN lock set up with `pin`, and back. */
export async function setUpPinLock(page: Page, pin: string): Promise<void> {
  await openLink(page, 'ostrel://settings');
  await page.getByRole('switch', { name: 'Use PIN lock' }).click();
  await expect(page.getByRole('heading', { name: 'Enter new PIN' })).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByRole('heading', { name: 'Repeat PIN' })).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByRole('switch', { name: 'Use PIN lock' })).toBeChecked();
  await page.getByRole('button', { name: 'back', exact: true }).click();
}
