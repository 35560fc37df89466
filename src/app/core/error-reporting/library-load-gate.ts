import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first, switchMap } from 'rxjs';

import { nextIdleMoment } from '../../kit/timing';
import { isStartUrl } from '../startup/start-url';

/**
 * The latest the library waits for the app's first page: a start that never gets there still has its
 * reports sent.
 */
export const LIBRARY_LOAD_LATEST_MS = 10_000;
/** The longest the library waits, once the first page is open, for the browser to have nothing else to do. */
export const LIBRARY_LOAD_IDLE_TIMEOUT_MS = 2000;

/** Opens the gate the library's loading waits behind. */
export const OPEN_LIBRARY_LOAD_GATE = new InjectionToken<() => void>('error-reporting.library-load-gate');

/**
 * What the library's loading waits for: the library's code is as large as the start's own screens, and
 * fetching and running it while the first page draws would only delay that page. Reports made meanwhile
 * wait in the client, so nothing is lost; the gate opens at `open()` or after `latestMs`, whichever is first.
 */
export function libraryLoadGate(latestMs = LIBRARY_LOAD_LATEST_MS): {
  opened: Promise<void>;
  open: () => void;
} {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
    setTimeout(resolve, latestMs);
  });
  return { opened, open };
}

/** Opens the gate once the app has left its start for its first page and that page had its turn. */
export function openGateAfterFirstPage(open: () => void): void {
  const opening = inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd && !isStartUrl(event.urlAfterRedirects)),
      first(),
      switchMap(() => nextIdleMoment(LIBRARY_LOAD_IDLE_TIMEOUT_MS)),
    )
    .subscribe(() => open());
  inject(DestroyRef).onDestroy(() => opening.unsubscribe());
}
