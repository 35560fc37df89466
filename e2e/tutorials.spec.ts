/*
 * Runs the tutorial viewer in a real browser, first as it opens at the first sign-in, then as a
 * tour replayed from the tutorials list. Both tests sign in until the viewer shows, skip it by
 * hand and go on to My Keys. They end with a reload that must show no tutorial, so they depend on
 * what the browser context keeps from one start to the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screenshot, seriousViolations } from './support/accessibility';
import { tutorialViewer } from './support/tutorials';
import { DEMO_ACCOUNT, expectMyKeys, openWelcome, submitSignIn, unexpectedErrors } from './support/walk';

// With false, the page fixture marks the page through `showTutorials`, and `skipTutorials` then
// returns early for it. So `expectMyKeys` closes no viewer here, and a test must have closed it
// before the call.
test.use({ skipTutorials: false, colorScheme: 'light' });

/**
 * Stops at the open viewer, where `signIn` would go on to wait for My Keys.
 */
async function signInShowingTutorial(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('link', { name: 'Log In' }).click();
  await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(tutorialViewer(page)).toBeVisible();
}

/** The tutorial button: "Skip" until the last slide was reached, "Close" from then on. */
function viewerButton(page: Page, name: 'Skip' | 'Close') {
  return tutorialViewer(page).getByRole('button', { name, exact: true });
}

/** Drags the carousel one slide on: to the left, toward the next slide. */
async function swipeLeft(page: Page): Promise<void> {
  // The drag runs from 30 px inside the right edge to 30 px inside the left one: on a carousel 390
  // px wide, ten moves of 33 px, from 360 to 30.
  const box = (await tutorialViewer(page).locator('swiper-container').boundingBox())!;
  const y = box.y + box.height / 3;
  const startX = box.x + box.width - 30;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(startX - step * ((box.width - 60) / 10), y);
  }
  await page.mouse.up();
}

/** The slide in view, by its title. */
function slideTitle(page: Page, title: RegExp) {
  // Relies on the carousel setting `inert` on the slides out of view; without that filter, a title
  // further on could match too early.
  return tutorialViewer(page).locator('swiper-slide:not([inert])').getByRole('heading', { name: title });
}

test.describe('tutorials', () => {
  test('the start-up tutorial shows once: skipped, it does not show at the next start', async ({
    page,
    consoleErrors,
  }) => {
    await signInShowingTutorial(page);
    await expect(slideTitle(page, /welcome to ostrel/i)).toBeVisible();
    await expect(tutorialViewer(page).getByRole('button', { name: 'Slide 1 of 8' })).toBeVisible();
    await screenshot(page, 'tutorial');
    expect(await seriousViolations(page)).toEqual([]);

    await viewerButton(page, 'Skip').click();
    await expect(tutorialViewer(page)).toHaveCount(0);
    await expectMyKeys(page);

    await page.reload();
    // Wait for the tab first: a count of 0 also holds on a page that is still loading, before a
    // tutorial could open.
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
    await expect(tutorialViewer(page)).toHaveCount(0);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('a tour replayed from the tutorials list is swiped through and swiped away past its end', async ({
    page,
    consoleErrors,
  }) => {
    await signInShowingTutorial(page);
    await viewerButton(page, 'Skip').click();
    await expectMyKeys(page);

    await page.getByRole('tab', { name: 'More' }).click();
    await page
      .getByRole('navigation', { name: 'More pages' })
      .getByRole('link', { name: 'Tutorials' })
      .click();
    const rows = page.locator('ostrel-page-tutorials ion-item');
    // The demo user owns a lock: the welcome tour, the owners' "What is new?" and "Key Sharing".
    await expect(rows).toHaveCount(3);
    await expect(rows.getByRole('heading')).toHaveText(['Welcome to Ostrel', 'What is new?', 'Key Sharing']);
    await screenshot(page, 'tutorials');
    expect(await seriousViolations(page)).toEqual([]);

    await rows.filter({ hasText: 'What is new?' }).click();
    await expect(slideTitle(page, /what is new/i)).toBeVisible();
    await expect(viewerButton(page, 'Skip')).toBeVisible();

    // This tour has three slides: two swipes reach the last, where Skip turns into Close, and the
    // third swipe closes the viewer.
    await swipeLeft(page);
    await expect(slideTitle(page, /keys that slide/i)).toBeVisible();
    await swipeLeft(page);
    await expect(slideTitle(page, /enjoy/i)).toBeVisible();
    await expect(viewerButton(page, 'Close')).toBeVisible();

    await swipeLeft(page);
    await expect(tutorialViewer(page)).toHaveCount(0);
    await expect(page.locator('ostrel-page-tutorials ion-title')).toHaveText('Tutorials');

    // The replay left the seen marks as they were: the next start, which ends on My Keys, shows no tutorial.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
    await expect(tutorialViewer(page)).toHaveCount(0);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});
