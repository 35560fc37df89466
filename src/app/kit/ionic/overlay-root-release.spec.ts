/*
 * Checks, on a hand-built page, when the app is made reachable again after overlays close. The
 * first group calls the release directly and reads its result; the second dispatches dismiss
 * events and runs fake timers, since there the release happens later.
 */
import { releaseAppAfterEveryOverlay, releaseAppAfterOverlays } from './overlay-root-release';

/**
 * Builds the state an open overlay leaves behind: an outlet hidden from assistive technology and a
 * body that cannot scroll.
 */
function app(overlays: string): void {
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>${overlays}`;
  document.body.classList.add('backdrop-no-scroll');
}

/**
 * A function, since `app` replaces the body's content and a stored element would go stale.
 */
const outlet = () => document.querySelector('ion-router-outlet')!;

describe('releaseAppAfterOverlays', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    ['no overlay', ''],
    ['only closed overlays', '<ion-loading class="overlay-hidden"></ion-loading>'],
    ['only a toast', '<ion-toast></ion-toast>'],
  ])('frees an app left hidden when %s remains', (_, overlays) => {
    app(overlays);

    expect(releaseAppAfterOverlays()).toBe(true);
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
  });

  it('leaves the app hidden while another overlay is open', () => {
    // Unlike the closed overlay above, this one lacks `overlay-hidden`.
    app('<ion-modal class="show-modal"></ion-modal>');

    expect(releaseAppAfterOverlays()).toBe(false);
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList).toContain('backdrop-no-scroll');
  });
});

describe('releaseAppAfterEveryOverlay', () => {
  // Fake timers must be in place before an event schedules the release.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  /** An overlay that has just closed, as the control kit reports it: the event bubbles from the overlay. */
  function closeOverlay(tag: string, event: string): void {
    const overlay = document.createElement(tag);
    overlay.classList.add('overlay-hidden');
    document.body.append(overlay);
    overlay.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  }

  it.each([
    ['ion-modal', 'ionModalDidDismiss'],
    ['ion-loading', 'ionLoadingDidDismiss'],
    ['ion-alert', 'ionAlertDidDismiss'],
  ])('frees the app after a closed %s left it hidden', (tag, event) => {
    app('');
    const stop = releaseAppAfterEveryOverlay();

    closeOverlay(tag, event);
    // Still hidden right after the event, which shows that the release waits for a timer.
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    vi.runAllTimers();

    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
    // Ends the watching so that it does not carry over into the next test.
    stop();
  });

  it('keeps the app hidden while another overlay is still open, and stops watching when asked', () => {
    app('<ion-modal class="show-modal"></ion-modal>');
    const stop = releaseAppAfterEveryOverlay();
    // This dismissal prompts a check, but the modal is still open, so the outlet stays hidden.
    closeOverlay('ion-loading', 'ionLoadingDidDismiss');
    vi.runAllTimers();
    expect(outlet().getAttribute('aria-hidden')).toBe('true');

    // With the modal gone nothing else would hold the app hidden, so the last expectation can pass
    // only because `stop` ended the watching.
    document.querySelector('ion-modal')!.remove();
    stop();
    closeOverlay('ion-alert', 'ionAlertDidDismiss');
    vi.runAllTimers();
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
  });
});
