import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, shareReplay, switchMap } from 'rxjs';

import { nextIdleMoment } from '../../kit/timing';
import { isStartUrl } from '../startup/start-url';

/** The longest the preloading waits for the browser to have nothing else to do. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/**
 * Preloads every lazily loaded route, once the app has left its start for its first page and that page had
 * its turn: loading and evaluating the other screens' code while the first one draws would only delay it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly started: Observable<unknown> = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd && !isStartUrl(event.urlAfterRedirects)),
    first(),
    switchMap(() => nextIdleMoment(PRELOAD_IDLE_TIMEOUT_MS)),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.started.pipe(switchMap(() => load()));
  }
}
