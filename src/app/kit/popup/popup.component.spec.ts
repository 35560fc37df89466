/*
 * Exercises the popup from the caller's side: PopupService opens it, PopupHarness reads and taps
 * it, and the promised outcome is checked. Because that promise settles only after the popup has
 * closed, a test first waits for the popup to appear, then acts, then awaits the outcome. The
 * cases cover labels and colours, both buttons, closing by other means, sanitised content and a
 * modal that cannot be created.
 */
import { TestBed } from '@angular/core/testing';

import { closeOpenModals, provideIonicForTests } from '../testing/ionic-test-setup';
import { PopupButtons } from './popup-buttons';
import { PopupHarness } from './popup.harness';
import { POPUP_UNAVAILABLE_ROLE, PopupOutcome, PopupService } from './show-popup';
import { ModalController } from '../ionic';
import { AppLogger } from '../logging/app-logger.service';

const QUESTION = 'Permission to access location data';

/**
 * Retries until the top modal contains the popup; waitFor treats the thrown error as "try again".
 * Looking inside the top modal, not just the document, means that the controller already knows the
 * popup, so a following dismiss() has something to close.
 */
async function showingPopup(): Promise<PopupHarness> {
  const modals = TestBed.inject(ModalController);
  await vi.waitFor(async () => {
    if (!(await modals.getTop())?.querySelector('ostrel-popup')) {
      throw new Error('The popup is not showing yet');
    }
  });
  return PopupHarness.find()!;
}

/** Opens a popup as the app does, and gives its harness with the promise of its outcome. */
async function open(
  content = '<p>We need location data for this key.</p>',
  buttons?: PopupButtons,
): Promise<{ popup: PopupHarness; outcome: Promise<PopupOutcome> }> {
  // Not awaited, as it would wait for a tap that has not happened yet. The promise is returned
  // inside an object for the same reason: an async function that returned it bare would make the
  // caller's await wait for the popup to close.
  const outcome = TestBed.inject(PopupService).show(QUESTION, content, buttons);
  return { popup: await showingPopup(), outcome };
}

describe('PopupComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
  });

  afterEach(async () => {
    // Several tests end with their popup still open; without this, the next test could find the
    // old one.
    await closeOpenModals();
  });

  it('shows the title, and "Cancel" in medium and "Continue" in the default colour without buttons', async () => {
    const { popup } = await open();

    expect(popup.title()).toBe(QUESTION);
    expect(popup.dismissButton()).toEqual({ label: 'Cancel', color: 'medium' });
    expect(popup.confirmButton()).toEqual({ label: 'Continue', color: null });
  });

  // Each row holds a name, the buttons passed in, the expected dismiss button (null when it is
  // left out) and the expected confirm label. The row with only a dismiss label shows that label
  // and colour fall back separately: "No" keeps the default medium.
  it.each<[string, PopupButtons, { label: string; color: string | null } | null, string]>([
    ['dismiss false', { dismiss: false, confirm: { label: 'OK' } }, null, 'OK'],
    ['only a confirm record', { confirm: { label: 'Yes' } }, { label: 'Cancel', color: 'medium' }, 'Yes'],
    [
      'both given',
      { dismiss: { label: 'Skip', color: 'medium' }, confirm: { label: 'Allow' } },
      { label: 'Skip', color: 'medium' },
      'Allow',
    ],
    ['a dismiss label only', { dismiss: { label: 'No' } }, { label: 'No', color: 'medium' }, 'Continue'],
  ])('with %s shows the dismiss button %j and the confirm label %j', async (_, buttons, dismiss, confirm) => {
    const { popup } = await open(undefined, buttons);
    expect(popup.dismissButton()).toEqual(dismiss);
    expect(popup.confirmButton()?.label).toBe(confirm);
  });

  it('shows a confirm colour that is given', async () => {
    const { popup } = await open(undefined, { confirm: { label: 'Allow', color: 'danger' } });
    expect(popup.confirmButton()).toEqual({ label: 'Allow', color: 'danger' });
  });

  it.each([
    ['the dismiss button', (popup: PopupHarness) => popup.tapDismiss(), { data: false, role: 'cancel' }],
    ['the confirm button', (popup: PopupHarness) => popup.tapConfirm(), { data: true, role: 'confirm' }],
  ])('resolves after a tap on %s', async (_, tap, expected) => {
    const { popup, outcome } = await open();
    tap(popup);
    await expect(outcome).resolves.toEqual(expected);
    expect(PopupHarness.find()).toBeNull();
  });

  it('stays open on a tap on the shaded background', async () => {
    const { popup } = await open();
    popup.tapBackground();
    // That nothing happens cannot be waited for, so this gives an unwanted close 50 ms to take
    // effect before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(PopupHarness.find()).not.toBeNull();
  });

  it('gives no data for a popup closed another way, which counts as declined', async () => {
    const { outcome } = await open();
    await TestBed.inject(ModalController).dismiss();
    expect((await outcome).data).toBeUndefined();

    // An empty outcome must become a plain false here, because confirm() accepts nothing but data
    // that is exactly true.
    const answer = TestBed.inject(PopupService).confirm(QUESTION, '');
    await showingPopup();
    await TestBed.inject(ModalController).dismiss(undefined, 'backdrop');
    expect(await answer).toBe(false);
  });

  it('confirms when the user taps the confirm button', async () => {
    const answer = TestBed.inject(PopupService).confirm(QUESTION, '');
    (await showingPopup()).tapConfirm();
    expect(await answer).toBe(true);
  });

  it('keeps paragraphs and strong text of the content, and removes scripts and event attributes', async () => {
    // Angular's sanitiser says in the console what it stripped.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the popup opens, so the console is restored even when an expectation below
    // fails.
    onTestFinished(() => warn.mockRestore());
    const { popup } = await open(
      '<p>Allow <strong>location</strong></p><script>alert(1)</script><p onclick="alert(1)">Then tap Allow.</p>',
    );
    expect(popup.contentHtml()).toBe('<p>Allow <strong>location</strong></p><p>Then tap Allow.</p>');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  it('resolves as declined when the popup cannot be shown', async () => {
    // The service uses this same controller instance, so its create() call rejects. No popup ever
    // opens, which is why show() can be awaited directly below.
    vi.spyOn(TestBed.inject(ModalController), 'create').mockRejectedValue(new Error('no overlay host'));
    const logError = vi.spyOn(TestBed.inject(AppLogger), 'logError');

    const outcome = await TestBed.inject(PopupService).show(QUESTION, '');

    expect(outcome).toEqual({ data: false, role: POPUP_UNAVAILABLE_ROLE });
    expect(logError).toHaveBeenCalledWith('app.kit.popup', 'The popup could not be shown', expect.any(Error));
  });
});
