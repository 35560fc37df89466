import { DestroyRef, Injector, Signal, afterNextRender, signal } from '@angular/core';

import { nextIdleMoment } from '../../kit/timing';

/** The longest wait for an idle moment once the first rows are drawn. */
export const LATE_REFRESHER_IDLE_TIMEOUT_MS = 1000;
/** The refresher comes by then even when no rows came, so that a slow or failed first load can be pulled again. */
export const LATE_REFRESHER_LATEST_MS = 4000;

/**
 * Whether the page draws its pull-to-refresh control. It comes once the first rows are drawn and the browser has
 * an idle moment: drawing it before them would make its element, spinner and arrow icon wait in line ahead of
 * the rows, while nobody can pull a list that is not there yet.
 */
export class LateRefresher {
  private readonly drawn = signal(false);
  private isScheduled = false;
  private readonly latest: ReturnType<typeof setTimeout>;

  readonly isDrawn: Signal<boolean> = this.drawn.asReadonly();

  constructor(private readonly injector: Injector) {
    this.latest = setTimeout(() => this.drawn.set(true), LATE_REFRESHER_LATEST_MS);
    injector.get(DestroyRef).onDestroy(() => clearTimeout(this.latest));
  }

  /** The page has what it first shows (rows, or a failure): the refresher follows once that is drawn. */
  afterFirstContent(): void {
    if (this.isScheduled) {
      return;
    }
    this.isScheduled = true;
    afterNextRender(
      () =>
        void nextIdleMoment(LATE_REFRESHER_IDLE_TIMEOUT_MS).then(() => {
          clearTimeout(this.latest);
          this.drawn.set(true);
        }),
      { injector: this.injector },
    );
  }
}
