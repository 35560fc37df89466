/*
 * Opens the privacy policy and the terms as routed pages above the home page and checks what each
 * kind of user finds there: the back button's target, the answer buttons and what they do. The
 * server is reset before each test, and the app is then built and, where a test needs it, signed
 * in before the page is pushed. The second suite builds the app inside the test, because each row
 * brings a document whose text fails to load.
 */
import { NavController } from '@ionic/angular/common';
import { TestBed } from '@angular/core/testing';

import { PRIVACY_POLICY_PATH, TERMS_PATH } from './consent-paths';
import { TEXT_FAILED_MESSAGE } from './legal-document-page';
import {
  CONSENT,
  ConsentTestBed,
  DEMO,
  PRIVACY_VERSION,
  TERMS_VERSION,
  resetConsentServer,
  setUpConsentTestBed,
  tearDownConsentTestBed,
} from './testing/consent-test-bed';

/**
 * The suite on failing texts picks these rows by index, so the privacy policy has to stay first
 * and the terms second.
 */
const PAGES = [
  {
    name: 'privacy policy',
    path: PRIVACY_POLICY_PATH,
    selector: 'ostrel-page-privacy',
    text: 'We keep what the locks need.',
  },
  { name: 'terms', path: TERMS_PATH, selector: 'ostrel-page-terms', text: 'Use the app for your own doors.' },
];

/** A text whose load fails, as when its code cannot be fetched. */
const unloadable = (version: number) => ({
  version,
  load: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
});

describe('the routed privacy policy and terms pages', () => {
  let app: ConsentTestBed;

  beforeEach(async () => {
    await resetConsentServer();
    app = await setUpConsentTestBed();
  });
  afterEach(tearDownConsentTestBed);

  /** Opens the page from the home page, as the about page does, so that there is a page to go back to. */
  async function pushPage(path: string, selector: string): Promise<HTMLElement> {
    await app.open('/home');
    await TestBed.inject(NavController).navigateForward(`/${path}`);
    // Ionic keeps the home page in the outlet under the pushed one, so the selector passes over
    // hidden pages.
    return vi.waitFor(async () => {
      await app.harness.settle();
      const page = document.querySelector<HTMLElement>(
        `ion-router-outlet > ${selector}:not(.ion-page-hidden)`,
      );
      expect(page?.querySelector('.ostrel-terms')).not.toBeNull();
      return page!;
    });
  }

  it.each(PAGES)('shows the $name with a back button and no answer to give when signed out', async (page) => {
    const shown = await pushPage(page.path, page.selector);
    expect(shown.textContent).toContain(page.text);
    // Opened without a page below it, the back button leads to the signed-out entrance.
    expect(shown.querySelector<HTMLIonBackButtonElement>('ion-back-button')?.defaultHref).toBe(
      '/welcome/sign-in',
    );
    // A routed page has no close callback and so does not count as a modal; its buttons depend on
    // an acceptance still being due.
    expect(app.button(shown, 'I agree')).toBeNull();
    expect(shown.querySelector('h2')?.textContent).not.toBeNull();
  });

  it.each(PAGES)('shows no answer to give to a user who accepted the current $name', async (page) => {
    await app.signIn(DEMO);
    const shown = await pushPage(page.path, page.selector);
    expect(app.button(shown, 'I agree')).toBeNull();
    expect(shown.querySelector<HTMLIonBackButtonElement>('ion-back-button')?.defaultHref).toBe(
      '/home/more/about',
    );
  });

  it('"I agree" on the routed terms records them and steps back, and the buttons go', async () => {
    await app.signIn(CONSENT);
    const shown = await pushPage(TERMS_PATH, 'ostrel-page-terms');
    expect(app.button(shown, 'Not just yet')).not.toBeNull();
    const back = vi.spyOn(TestBed.inject(NavController), 'pop');

    await app.harness.tap(app.button(shown, 'I agree')!);
    // The page waits for the server's answer before it steps back, so once the pop is seen the
    // version can be read without a race.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect((await app.serverVersions()).terms).toBe(TERMS_VERSION);
    expect(app.notices).toEqual([]);
    await app.harness.settle();
    expect(app.button(shown, 'I agree')).toBeNull();
  });

  it('"Cancel & log out" on the routed privacy policy signs out', async () => {
    await app.signIn(CONSENT);
    const shown = await pushPage(PRIVACY_POLICY_PATH, 'ostrel-page-privacy');
    await app.harness.tap(app.button(shown, 'Cancel & log out')!);
    // Without a modal there is no start-up step to act on the decline, so the page itself signs
    // the user out.
    await vi.waitFor(() => expect(app.user.user()).toBeNull());
    expect((await app.serverVersions().catch(() => null))?.privacy ?? 0).toBe(0);
  });
});

describe('a routed legal page whose text cannot be loaded', () => {
  beforeEach(resetConsentServer);
  afterEach(tearDownConsentTestBed);

  it.each([
    { ...PAGES[0], documents: { privacy: unloadable(PRIVACY_VERSION) } },
    { ...PAGES[1], documents: { terms: unloadable(TERMS_VERSION) } },
  ])('says so in plain words for the $name, and holds "I agree"', async ({ path, selector, documents }) => {
    // Only the text fails: the version stays the current one, so this user still has to accept and
    // the buttons are drawn.
    const app = await setUpConsentTestBed(documents);
    await app.signIn(CONSENT);
    await app.open('/home');
    await TestBed.inject(NavController).navigateForward(`/${path}`);
    const shown = await vi.waitFor(async () => {
      await app.harness.settle();
      const page = document.querySelector<HTMLElement>(
        `ion-router-outlet > ${selector}:not(.ion-page-hidden)`,
      );
      // A missing page or alert gives undefined, which fails the comparison and makes the wait try
      // again.
      expect(page?.querySelector('[role=alert]')?.textContent?.trim()).toBe(TEXT_FAILED_MESSAGE);
      return page!;
    });
    // The reason for the failed load goes to the log, not to the user.
    expect(shown.textContent).not.toContain('Failed to fetch');
    expect(shown.querySelector('.ostrel-terms')).toBeNull();
    // The button has to be present as well as disabled: a missing one would give undefined, not
    // true.
    expect(app.button(shown, 'I agree')?.hasAttribute('disabled')).toBe(true);
  });
});
