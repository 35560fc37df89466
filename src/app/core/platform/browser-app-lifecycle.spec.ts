/*
 * Drives the browser lifecycle through real document and window events and records what its
 * handlers receive, in order, in one shared list. Each test starts with a fresh instance and all
 * three handlers registered.
 */
import { setPageHidden } from '../navigation/testing/navigation-test-bed';
import { APP_URL_OPEN_EVENT, BrowserAppLifecycle } from './browser-app-lifecycle';

describe('BrowserAppLifecycle', () => {
  let lifecycle: BrowserAppLifecycle;
  let seen: string[];
  let stops: Array<() => void>;

  beforeEach(() => {
    lifecycle = new BrowserAppLifecycle();
    seen = [];
    stops = [
      lifecycle.onPause(() => seen.push('pause')),
      lifecycle.onResume(() => seen.push('resume')),
      lifecycle.onUrlOpen(({ url }) => seen.push(url)),
    ];
  });

  afterEach(() => {
    // Stopping comes first, so that making the page visible again does not call the resume
    // handler.
    stops.forEach((stop) => stop());
    setPageHidden(false);
  });

  it('takes a hidden page as a pause and a visible one as a resume', () => {
    setPageHidden(true);
    setPageHidden(false);
    expect(seen).toEqual(['pause', 'resume']);
  });

  it('hands on addresses opened directly or through the window event, and ignores events without one', () => {
    lifecycle.openUrl('ostrel://people');
    window.dispatchEvent(new CustomEvent(APP_URL_OPEN_EVENT, { detail: { url: 'ostrel://more' } }));
    // A url that is not a string is dropped, and so is the next event, whose detail is null.
    window.dispatchEvent(new CustomEvent(APP_URL_OPEN_EVENT, { detail: { url: 42 } }));
    window.dispatchEvent(new CustomEvent(APP_URL_OPEN_EVENT));
    expect(seen).toEqual(['ostrel://people', 'ostrel://more']);
  });

  it('stops calling a handler once stopped', () => {
    // The clean-up calls these stops a second time, so stopping twice must do no harm.
    stops.forEach((stop) => stop());
    setPageHidden(true);
    lifecycle.openUrl('ostrel://people');
    expect(seen).toEqual([]);
  });
});
