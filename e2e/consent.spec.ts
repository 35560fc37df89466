/*
 * Plays through the consent modals that follow a sign-in: accepting both, being asked again for
 * newer terms, failing and postponing, and declining with the back button. Each test signs in with
 * the same account, answers the modals, then compares the screen with the POST requests that the
 * server logged. The faults fixture supplies that log, the injected failures and the newer terms.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screenshot, seriousViolations } from './support/accessibility';
import { openWelcome, submitSignIn } from './support/walk';

/**
 * Each test expects the privacy policy to be asked for first, so this account must start every
 * test with nothing accepted.
 */
const CONSENT_ACCOUNT = { email: 'consent@example.com', password: 'demo-password' };
const POSTPONED =
  'To read and confirm Terms & Conditions at any time, tap on the Ostrel button in the More tab';

/** The consent modal that shows, found by its page's title. */
function consentModal(page: Page, title: 'Privacy Policy' | 'Terms & Conditions') {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title }) });
}

/**
 * Android's back button, as the native shell reports it to the control kit: every interested part registers a
 * handler with a priority, and the highest one runs.
 */
async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Dispatching an event runs its listeners synchronously, so the list is complete once
    // dispatchEvent returns. Priorities 0 and 100 sort to 100 first, and that handler alone runs;
    // among equals the first registered wins. With no handler registered, the press does nothing.
    const handlers: { priority: number; handler: () => unknown }[] = [];
    const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const [top] = handlers.sort((a, b) => b.priority - a.priority);
    await top?.handler();
  });
}

/**
 * Stops once the form is submitted: a consent modal is expected next, so each test waits for the
 * screen it needs.
 */
async function signInAsConsentAccount(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('link', { name: 'Log In' }).click();
  await submitSignIn(page, CONSENT_ACCOUNT.email, CONSENT_ACCOUNT.password);
}

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
}

/** The acceptances that the server received, in order, as "privacy" and "terms". */
async function acceptances(faults: { requests(): Promise<{ url: string; method: string }[]> }) {
  // Counts requests, not successes: a POST that was answered with an error is listed as well.
  // "/v1/user/privacy" becomes "privacy", and the anchored pattern leaves out other user requests
  // such as the sign-in.
  return (await faults.requests())
    .filter((request) => request.method === 'POST' && /^\/v1\/user\/(privacy|terms)$/.test(request.url))
    .map((request) => request.url.replace('/v1/user/', ''));
}

test.describe('accepting the privacy policy and the terms', () => {
  // The screenshots depend on the colour scheme, so it is fixed here.
  test.use({ colorScheme: 'light' });

  test('asks for the privacy policy, then the terms, and opens My Keys once both are accepted', async ({
    page,
    faults,
  }) => {
    await signInAsConsentAccount(page);

    const privacy = consentModal(page, 'Privacy Policy');
    await expect(privacy.getByRole('button', { name: 'I agree' })).toBeVisible();
    await expect(privacy.getByRole('button', { name: 'Cancel & log out' })).toBeVisible();
    // The two are asked one after the other, so the terms must not be open while the privacy
    // policy waits for its answer.
    await expect(consentModal(page, 'Terms & Conditions')).toHaveCount(0);
    await screenshot(page, 'privacy-consent');
    expect(await seriousViolations(page)).toEqual([]);
    // Brings the answer buttons into view for a second picture, as the text above them can push
    // them off the screen.
    await privacy.getByRole('button', { name: 'I agree' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'privacy-consent-answer');
    await privacy.getByRole('button', { name: 'I agree' }).click();

    const terms = consentModal(page, 'Terms & Conditions');
    await expect(terms.getByRole('button', { name: 'Not just yet' })).toBeVisible();
    // A closing modal can stay in the document for a moment; waiting for it to go keeps it out of
    // the picture and the accessibility check below.
    await expect(privacy).toHaveCount(0);
    await screenshot(page, 'terms-consent');
    expect(await seriousViolations(page)).toEqual([]);
    await terms.getByRole('button', { name: 'I agree' }).click();

    await expectHome(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await acceptances(faults)).toEqual(['privacy', 'terms']);
  });

  test('newer terms published while signed in are asked for at the next start, and only they', async ({
    page,
    faults,
  }) => {
    await signInAsConsentAccount(page);
    await consentModal(page, 'Privacy Policy').getByRole('button', { name: 'I agree' }).click();
    await consentModal(page, 'Terms & Conditions').getByRole('button', { name: 'I agree' }).click();
    await expectHome(page);

    await faults.publishTerms();
    // The reload starts the app again with the session cookie kept, so the consent check runs
    // without a new sign-in.
    await page.reload();

    const terms = consentModal(page, 'Terms & Conditions');
    await expect(terms.getByRole('button', { name: 'I agree' })).toBeVisible();
    // Checked only after the terms are visible. Any earlier, a count of zero would pass simply
    // because no modal had opened yet.
    await expect(consentModal(page, 'Privacy Policy')).toHaveCount(0);
    await terms.getByRole('button', { name: 'I agree' }).click();
    await expectHome(page);
    // The log covers the whole test: the first two entries come from the sign-in, the third from
    // after the reload.
    expect(await acceptances(faults)).toEqual(['privacy', 'terms', 'terms']);
  });

  test('a failed "I agree" keeps the page for another try, and "Not just yet" postpones the terms', async ({
    page,
    faults,
  }) => {
    await signInAsConsentAccount(page);
    const privacy = consentModal(page, 'Privacy Policy');
    await expect(privacy.getByRole('button', { name: 'I agree' })).toBeVisible();
    await faults.inject({ kind: 'status', status: 500, path: '/v1/user/privacy', method: 'POST' });

    await privacy.getByRole('button', { name: 'I agree' }).click();
    await expect(privacy.getByRole('alert')).toHaveText(/could not be saved/);
    await privacy.getByRole('button', { name: 'Cancel & log out' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'privacy-consent-failed');
    // The request layer's own toast says why; the user taps it away and tries again.
    await page.locator('ion-toast').getByRole('button', { name: 'OK' }).click();
    // The next click waits for the toast to leave, so that it cannot land on the toast instead of
    // the button.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await privacy.getByRole('button', { name: 'I agree' }).click();

    const terms = consentModal(page, 'Terms & Conditions');
    await terms.getByRole('button', { name: 'Not just yet' }).click();
    await expect(page.getByText(POSTPONED)).toBeVisible();
    await expectHome(page);
    // Two entries for one consent: the failed try and the repeated one. Postponing the terms sends
    // no acceptance.
    expect(await acceptances(faults)).toEqual(['privacy', 'privacy']);
  });

  test('the back button on the privacy policy declines it: signed out, the address kept', async ({
    page,
    faults,
  }) => {
    // The keys load slowly, so that their spinner is still over the modal when back is first pressed.
    await faults.inject({ kind: 'slow', path: '/v1/keys', delayMs: 1500 });
    await signInAsConsentAccount(page);
    const privacy = consentModal(page, 'Privacy Policy');
    await expect(privacy.getByRole('button', { name: 'I agree' })).toBeVisible();
    // The first load of the keys shows its spinner over the modal; while it shows, back does nothing.
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressHardwareBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // With the spinner gone, the modal still being open shows that the first press did not reach
    // it.
    await expect(privacy.getByRole('button', { name: 'I agree' })).toBeVisible();

    await pressHardwareBack(page);

    await expect(privacy).toHaveCount(0);
    // The account has signed in on this device, so the sign-in page comes back with its address kept.
    await expect(page.getByRole('heading', { name: 'Re-enter your password' })).toBeVisible();
    // Neither back press may count as agreement, so no acceptance is logged.
    expect(await acceptances(faults)).toEqual([]);
  });
});
