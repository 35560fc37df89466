import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, distinctUntilChanged } from 'rxjs';

import { LoadingService, LoadingValue } from '../../api';
import { LoadingController } from '../../kit/ionic';

type LoadingOverlay = Awaited<ReturnType<LoadingController['create']>>;

/**
 * Its own count of loads, apart from the app-wide one: while any of them runs, one modal loading overlay is
 * shown with the message of the load that began the period.
 */
@Injectable()
export class LoadingOverlayService extends LoadingService implements OnDestroy {
  private readonly controller = inject(LoadingController);
  private overlay: Promise<LoadingOverlay | null> | null = null;
  private readonly watching: Subscription;

  constructor() {
    super();
    this.watching = this.loading$.pipe(distinctUntilChanged()).subscribe((value) => this.follow(value));
  }

  ngOnDestroy(): void {
    this.watching.unsubscribe();
  }

  /** Wraps a request so that, from subscription until it ends, it counts as a load with that message. */
  loader(message?: string): <T>(request: Observable<T>) => Observable<T> {
    return (request) => this.do(request, message);
  }

  private follow(value: LoadingValue): void {
    if (value !== false && !this.overlay) {
      this.overlay = this.open(value);
    } else if (value === false && this.overlay) {
      const closing = this.overlay;
      this.overlay = null;
      // An overlay still being created when the loading ends is dismissed as soon as it exists.
      void closing.then((overlay) => overlay?.dismiss()).catch(() => undefined);
    }
  }

  private async open(value: LoadingValue): Promise<LoadingOverlay | null> {
    try {
      const overlay = await this.controller.create(typeof value === 'string' ? { message: value } : {});
      await overlay.present();
      return overlay;
    } catch {
      // Without an overlay the load still runs; the user only misses the spinner.
      return null;
    }
  }
}
