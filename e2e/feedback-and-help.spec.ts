/*
 * Checks the screens around the keys: the unlock feedback settings, the profile, the support and
 * device help pages, and sign-up. Pages lower in the stack stay in the document, so controls that
 * can be there twice are looked up through shownPage and backButton. look waits for animations to
 * end, then takes a picture and checks accessibility. Tests that watch the console pass its errors
 * through unexpectedErrors and expect nothing to be left.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  DEMO_ACCOUNT,
  expectMyKeys,
  openWelcome,
  signIn,
  submitSignIn,
  unexpectedErrors,
} from './support/walk';

/** Where the screens are written for people to look at; outside the runner's own output, which it empties. */
const SCREENSHOTS = 'test-results/screenshots';

/**
 * The general message for a failed request, looked for where a page shows a message of its own, to
 * prove that the two don't appear together. It has to match the app's wording, since an absence
 * check passes for any other text.
 */
const COMMUNICATION_ERROR = 'There was a communication error. Please try again later!';

/**
 * Paused and finished animations don't hold this up, and with none at all every is true at once,
 * so a still page passes straight away.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Waits first because a fade caught halfway has weaker contrast than the finished screen, which
 * would upset both the picture and the check. The picture is written before the check, so it is
 * there to look at when the check fails.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' });
  // Leaves hidden pages out, so a screen is judged by what it shows itself and not by the pages
  // under it.
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  expect(
    violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) })),
  ).toEqual([]);
}

/** The page that shows: pages below it in the stack stay in the document, hidden. */
function shownPage(page: Page) {
  // More than one element can match, as one .ion-page can hold another. The inner one comes later
  // in document order, so last() picks it over the one around it.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Names are matched by part and without regard to case unless exact is set, so a button called
 * Feedback would match too.
 */
function backButton(page: Page) {
  return shownPage(page).getByRole('button', { name: 'back', exact: true });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'More pages' }).getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'App Security' })).toBeVisible();
}

/**
 * Returns only once the sign-in form shows, so a caller can fill it in for the next account right
 * away.
 */
async function logOut(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
}

/** Records the sources of every audio element that was asked to play. */
async function recordAudioPlays(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this has to be called before the app is
  // opened. It runs again on each load, which starts the list empty.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { playedAudio: string[] }).playedAudio = played;
    const prototype = HTMLMediaElement.prototype;
    // The browser's own play is kept before it is replaced; looked up later, it would be the
    // wrapper, which would then call itself without end.
    const play = Object.getOwnPropertyDescriptor(prototype, 'play')?.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has chosen a source, so src stands in for an
      // element that has only just been set up.
      played.push(this.currentSrc || this.src);
      // The element is passed on as this and the promise handed back, so the sound still plays and
      // the caller can still wait for it.
      return play.call(this);
    };
  });
  // Gives back a reader and not the list itself, because the list lives in the page and grows
  // there; each call fetches it as it is at that moment.
  return () => page.evaluate(() => [...(window as unknown as { playedAudio: string[] }).playedAudio]);
}

test.describe('the unlock feedback settings', () => {
  test('switching the unlock sound on plays it once, and each account keeps its own choice', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    void faults;
    const played = await recordAudioPlays(page);
    await signIn(page);
    await openSettings(page);
    await expect(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
    const sound = page.getByRole('switch', { name: 'Unlock sound' });
    const vibrate = page.getByRole('switch', { name: 'Vibrate on unlock' });
    // Both switches have to start off, so that the play and the checked state below can come only
    // from the click.
    await expect(sound).not.toBeChecked();
    await expect(vibrate).not.toBeChecked();

    await sound.click();
    await expect(sound).toBeChecked();
    // The play may follow the click with a delay, so it is polled for. The array allows one entry
    // only, and the pattern leaves the start of the address open.
    await expect.poll(played).toEqual([expect.stringMatching(/\/assets\/sounds\/unlock\.wav$/)]);
    await look(page, 'settings-app-settings');

    // Another account on the same phone starts with its own settings, not the ones of the account before.
    await logOut(page);
    await submitSignIn(page, 'alice@example.com', DEMO_ACCOUNT.password);
    await expectMyKeys(page);
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Unlock sound' })).not.toBeChecked();
    await logOut(page);

    await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expectMyKeys(page);
    await openSettings(page);
    // Another account has signed in and out since the choice was made, and it still has to be
    // there.
    await expect(page.getByRole('switch', { name: 'Unlock sound' })).toBeChecked();
    // Still the one play from the click: showing a saved choice as switched on must not sound
    // again.
    expect(await played()).toHaveLength(1);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('the profile page', () => {
  test('changes the phone number, and shows a refused address once, in its own words', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    void faults;
    await signIn(page);
    await openSettings(page);
    await page.getByRole('link', { name: 'Edit profile' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('Profile');
    await expect(backButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Change your details' })).toBeVisible();
    // The saved name shows that the form has its values, so what is filled in below isn't typed
    // into a form still loading.
    await expect(page.getByLabel('Name')).toHaveValue('Demo User');
    await look(page, 'profile');

    // This address belongs to another account, so the change has to be refused.
    await page.getByLabel('E-mail').fill('alice@example.com');
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    const overlay = page.locator('ion-modal');
    await expect(overlay.getByText('An account with this e-mail address already exists')).toBeVisible();
    await overlay.getByRole('button', { name: 'Close' }).click();
    await expect(overlay).toBeHidden();
    await expect(page.getByText(COMMUNICATION_ERROR)).toHaveCount(0);

    // The refused address is still in the field, so the account's own one goes back in before the
    // phone number can be changed.
    await page.getByLabel('E-mail').fill(DEMO_ACCOUNT.email);
    await page.getByLabel('Phone number').fill('+44 20 7946 0999');
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    // An accepted change leads back to the settings page. The form is then opened anew, so the
    // number read there isn't just what was left in the field.
    await expect(page.getByRole('heading', { name: 'App Security' })).toBeVisible();
    await page.getByRole('link', { name: 'Edit profile' }).click();
    await expect(page.getByLabel('Phone number')).toHaveValue('+44 20 7946 0999');
    // The browser itself writes a console error for the refused request, with its status of 400.
    // That one is expected and left out; others still fail the test.
    expect(unexpectedErrors(consoleErrors).filter((error) => !error.includes('status of 400'))).toEqual([]);
  });
});

test.describe('the support and device help pages', () => {
  test('the support page links the help centre and the live chat', async ({ page, consoleErrors }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('navigation', { name: 'More pages' }).getByRole('link', { name: 'Support' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('Support');
    await expect(backButton(page)).toBeVisible();
    for (const label of ['Welcome', 'How Ostrel works', 'Sharing keys', 'Troubleshooting', 'FAQ']) {
      // The links are checked by their address and not followed, so the test doesn't hang on
      // outside sites being up.
      await expect(page.getByRole('link', { name: label })).toHaveAttribute('href', /^https:\/\//);
    }
    await expect(page.getByRole('link', { name: 'Start chat' })).toHaveAttribute('href', /^https:\/\//);
    await look(page, 'support');
    await backButton(page).click();
    await expect(page.getByRole('navigation', { name: 'More pages' })).toBeVisible();
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('the device help page shows the diagram and the steps', async ({ page, consoleErrors }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('navigation', { name: 'More pages' }).getByRole('link', { name: 'Device' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('Ostrel Device');
    const diagram = page.getByRole('img', { name: 'Device diagram' });
    await expect(diagram).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await diagram.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('Wait for light (B) to start blinking')).toBeVisible();
    await expect(page.getByRole('link', { name: 'connect' })).toHaveAttribute('href', /^https:\/\//);
    await expect(page.getByRole('link', { name: 'Find out more' })).toHaveAttribute('href', /^https:\/\//);
    await look(page, 'device');
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('the sign-up page', () => {
  async function openSignUp(page: Page): Promise<void> {
    await openWelcome(page);
    await page.getByRole('link', { name: 'No account yet? Register now' }).click();
    await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
    await settled(page);
  }

  test('the legal links open their pages and leave their boxes unticked', async ({ page }) => {
    await openSignUp(page);
    // Each round ends where it began, on the sign-up page with its animations over, so the second
    // link can be clicked just as the first was.
    for (const { link, url, box } of [
      { link: 'Terms & Conditions', url: /\/terms-and-conditions$/, box: 'I agree with Terms & Conditions' },
      { link: 'Privacy Policy', url: /\/privacy-policy$/, box: 'I agree with Privacy Policy' },
    ]) {
      await shownPage(page).getByRole('link', { name: link, exact: true }).click();
      await expect(page).toHaveURL(url);
      await settled(page);
      await backButton(page).click();
      await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
      await settled(page);
      // A click on the link that also reached the box would have ticked it, which shows once the
      // form is back.
      await expect(page.getByRole('checkbox', { name: box })).not.toBeChecked();
    }
  });

  test('an address in use is refused in the page’s own words, without a second error toast', async ({
    page,
    faults,
  }) => {
    void faults;
    await openSignUp(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_ACCOUNT.email);
    await page.getByLabel('Password', { exact: true }).fill('a long new password');
    await page.getByLabel('Full name').fill('Someone Else');
    // With both boxes ticked and the other fields filled in, the address in use is what is left to
    // refuse.
    for (const name of ['I agree with Terms & Conditions', 'I agree with Privacy Policy']) {
      await page.getByRole('checkbox', { name }).click();
    }
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const overlay = page.locator('ion-modal');
    await expect(overlay.getByText('An account with this e-mail address already exists')).toBeVisible();
    await overlay.getByRole('button', { name: 'Close' }).click();
    await expect(overlay).toBeHidden();
    await expect(page.getByText(COMMUNICATION_ERROR)).toHaveCount(0);
    // The refusal has to leave the user on the form. The pattern allows a query after the path but
    // nothing deeper.
    await expect(page).toHaveURL(/\/welcome\/sign-up(\?.*)?$/);
  });
});
