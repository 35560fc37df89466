import { expect, type Locator, type Page } from '@playwright/test';

/** The tutorial viewer, open over whatever page is below it. */
export function tutorialViewer(page: Page): Locator {
  return page.locator('ion-modal.ostrel-tutorial-modal');
}

const skipping = new WeakSet<Page>();
const showing = new WeakSet<Page>();

/**
 * Closes the tutorial viewer with its Skip (or Close) button, pressed from the keyboard so that a toast of the
 * step before, which may lie over the button, does not take the press; then waits until the viewer has gone.
 * A press that lands while the viewer is still being presented can be lost to the modal moving focus into
 * itself, so the press is repeated until the viewer goes.
 */
export async function closeTutorial(page: Page): Promise<void> {
  const viewer = tutorialViewer(page);
  const close = viewer.getByRole('button', { name: /^(Skip|Close)$/ });
  await expect(async () => {
    if ((await viewer.count()) > 0) {
      await close.press('Enter', { timeout: 5000 });
    }
    await viewer.waitFor({ state: 'detached', timeout: 5000 });
  }).toPass({ timeout: 30000 });
}

/**
 * Skips every tutorial that opens on the page from now on, as a user who has seen it would. Each account's
 * first sign-in in a fresh browser shows the start-up tutorial before My Keys; tests of other screens skip it
 * so they land where they expect. The test fixture does this for its page unless a test sets
 * `test.use({ skipTutorials: false })`; `expectMyKeys` does it for pages of further browser contexts.
 */
export async function skipTutorials(page: Page): Promise<void> {
  if (skipping.has(page) || showing.has(page)) {
    return;
  }
  skipping.add(page);
  // Playwright's own wait after a handler polls ever more slowly, so the handler waits for the viewer itself.
  await page.addLocatorHandler(tutorialViewer(page), () => closeTutorial(page), { noWaitAfter: true });
}

/** Leaves the tutorials of the page to the test. */
export function showTutorials(page: Page): void {
  showing.add(page);
}
