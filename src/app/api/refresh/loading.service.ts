import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, finalize } from 'rxjs';

/** One running load, with the message to show while it runs. */
export interface Loader {
  message?: string;
}

/** Whether anything loads: false, or true, or the message of the load that began the loading. */
export type LoadingValue = boolean | string;

/** Counts the running loads; `loading$` tells whether anything loads and with which message. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loaders: Loader[] = [];
  private readonly value = new BehaviorSubject<LoadingValue>(false);
  private decided: LoadingValue = false;

  readonly loading$: Observable<LoadingValue> = this.value.asObservable();

  /** The stream, counted as one running loader with the message from subscription until it ends. */
  do<T>(stream: Observable<T>, message?: string): Observable<T> {
    return defer(() => {
      const loader: Loader = { message };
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
   * Decides the new value at once and reports it after the current work, so a load that starts and ends in
   * one turn still shows as a change to loading and back.
   */
  private changed(): void {
    let next = this.decided;
    if (this.loaders.length > 0 && this.decided === false) {
      next = this.loaders.find((loader) => typeof loader.message === 'string')?.message ?? true;
    } else if (this.loaders.length === 0 && this.decided !== false) {
      next = false;
    }
    if (next !== this.decided) {
      this.decided = next;
      queueMicrotask(() => this.value.next(next));
    }
  }
}
