/*
 * These tests cover the two ways the load gate opens: by its own time limit, and by the first
 * finished navigation to a page outside the app's start. The first runs on fake time and the
 * second on a real router with blank pages, real timers and a spy in place of the gate's opener.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { LIBRARY_LOAD_LATEST_MS, libraryLoadGate, openGateAfterFirstPage } from './library-load-gate';

@Component({ template: '' })
class BlankPage {}

describe('the error-reporting library load gate', () => {
  afterEach(() => vi.useRealTimers());

  it('opens at the latest after its limit, for a start that never reaches a page', async () => {
    // Has to come before the gate is made, since the gate sets its timer when created.
    vi.useFakeTimers();
    const opened = vi.fn();
    void libraryLoadGate().opened.then(opened);

    // At 9,999 ms the gate is still shut; one more millisecond reaches the 10,000 ms limit.
    await vi.advanceTimersByTimeAsync(LIBRARY_LOAD_LATEST_MS - 1);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalled();
  });

  it('opens once the app has left its start for its first page, not on the splash page', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'splash', component: BlankPage },
          { path: 'home', component: BlankPage },
        ]),
      ],
    });
    const open = vi.fn();
    // Needs an injection context for the router, and has to subscribe before the first navigation,
    // as router events are not replayed.
    TestBed.runInInjectionContext(() => openGateAfterFirstPage(open));
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/splash');
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).not.toHaveBeenCalled();

    await router.navigateByUrl('/home');
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
  });
});
