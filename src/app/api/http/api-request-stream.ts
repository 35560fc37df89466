import { Observable, Subscriber } from 'rxjs';

import { CacheOptions } from '../cache/cache-handler';

/** What a result stream knows when it is subscribed: the allowed codes and the cache to answer from. */
export interface RequestStreamOptions {
  allowed: readonly number[];
  cache: CacheOptions | null;
}

/** The result stream of `request`: each subscription sends anew; its options are set before subscribing. */
export class ApiRequestStream<T> extends Observable<T> {
  private readonly options: RequestStreamOptions = { allowed: [], cache: null };

  constructor(produce: (options: RequestStreamOptions) => Observable<T>) {
    super((subscriber: Subscriber<T>) => produce(this.options).subscribe(subscriber));
  }

  /** Answers from the named response cache. */
  shouldCache(options: CacheOptions): this {
    this.options.cache = options;
    return this;
  }

  /** Status codes whose failures the app-wide error reaction leaves to the caller. */
  allow(...codes: number[]): this {
    this.options.allowed = [...this.options.allowed, ...codes];
    return this;
  }
}
