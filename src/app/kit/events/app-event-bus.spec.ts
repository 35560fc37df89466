/*
 * Exercises the bus against the real document, which all these tests share. Handlers added through
 * the local helper are noted and removed after each test, so none is left to hear a later test's
 * events.
 */
import { AppEvent } from './app-event';
import { AppEventOf, listenAppEvent, triggerAppEvent, unlistenAppEvent } from './app-event-bus';

describe('app event bus', () => {
  const added: Array<[string, (event: AppEventOf) => void]> = [];

  function listen(name: string, handler: (event: AppEventOf) => void): void {
    added.push([name, handler]);
    listenAppEvent(name, handler);
  }

  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next test starts with none
    // to remove.
    added.splice(0).forEach(([name, handler]) => unlistenAppEvent(name, handler));
  });

  it('runs every handler, in the order added, before the raise returns', () => {
    const seen: string[] = [];
    listen(AppEvent.Notify, (event) => seen.push(`first ${String(event.detail[0])}`));
    listen(AppEvent.Notify, (event) => seen.push(`second ${String(event.detail[0])}`));
    triggerAppEvent(AppEvent.Notify, 'hello');
    expect(seen).toEqual(['first hello', 'second hello']);
  });

  it.each([
    [[], []],
    [
      ['Saved', { duration: 3000 }],
      ['Saved', { duration: 3000 }],
    ],
  ])('hands the arguments %j to handlers as the detail list', (args, detail) => {
    const handler = vi.fn<(event: AppEventOf) => void>();
    listen(AppEvent.ErrorOverlay, handler);
    triggerAppEvent(AppEvent.ErrorOverlay, ...args);
    // Without arguments the detail is an empty list, not the null that a CustomEvent has by
    // default, so handlers can index it without a check.
    expect(handler.mock.calls[0][0].detail).toEqual(detail);
  });

  it('keeps a failing handler from the raiser and from the handlers after it', () => {
    const later = vi.fn();
    // preventDefault marks the error as handled, which keeps the deliberate failure from being
    // reported as uncaught.
    const reported = vi.fn((event: ErrorEvent) => event.preventDefault());
    window.addEventListener('error', reported);
    listen(AppEvent.ServerError, () => {
      throw new Error('handler broke');
    });
    listen(AppEvent.ServerError, later);
    // Dispatch is synchronous, so the later handler has already run when the next line checks it.
    expect(() => triggerAppEvent(AppEvent.ServerError)).not.toThrow();
    expect(later).toHaveBeenCalled();
    window.removeEventListener('error', reported);
  });

  it('stops calling a removed handler', () => {
    const handler = vi.fn();
    // Added directly, since the test removes it itself. Removal works only with the same name and
    // the same function reference.
    listenAppEvent(AppEvent.AppResume, handler);
    unlistenAppEvent(AppEvent.AppResume, handler);
    triggerAppEvent(AppEvent.AppResume);
    expect(handler).not.toHaveBeenCalled();
  });
});
