import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, finalize } from 'rxjs';

/** One running load, with the message to show while it runs. */
export interface Loader {
  message?: string;
}

/** What is loading: false when nothing, else true or the message of the load that started it. */
export type LoadingValue = boolean | string;

/**
 * Counts the running loads and tells whether anything loads and with which message. Derived classes, such
 * as the loading overlay, are other instances with loaders of their own.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loaders: Loader[] = [];
  private readonly state = new BehaviorSubject<LoadingValue>(false);
  /** The value the stream will have once the pending changes are emitted. */
  private current: LoadingValue = false;

  readonly loading$: Observable<LoadingValue> = this.state.asObservable();

  /** Runs the stream as a load: from subscription until it ends in any way. */
  do<T>(stream: Observable<T>, message?: string): Observable<T> {
    return defer(() => {
      const loader: Loader = message === undefined ? {} : { message };
      this.loaders.push(loader);
      this.changed();
      return stream.pipe(
        finalize(() => {
          this.loaders.splice(this.loaders.indexOf(loader), 1);
          this.changed();
        }),
      );
    });
  }

  /**
   * Works out the next value now and emits it in a microtask, after the current work: a load that starts and
   * ends in one turn still shows as true and then false. The first message stays until everything has ended.
   */
  private changed(): void {
    let next: LoadingValue = this.current;
    if (this.loaders.length > 0 && this.current === false) {
      next =
        this.loaders.find((loader) => typeof loader.message === 'string' && loader.message)?.message ?? true;
    } else if (this.loaders.length === 0 && this.current !== false) {
      next = false;
    }
    if (next !== this.current) {
      this.current = next;
      queueMicrotask(() => this.state.next(next));
    }
  }
}
