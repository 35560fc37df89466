import { SharedFetches } from './shared-fetch';

/** What the request layer needs of a response cache; this base stands in until the app supplies one. */
export class RequestCache {
  /** The fetches under way that will store their answers here. */
  readonly fetches = new SharedFetches((message, failure) => this.logFailure(message, failure));

  /** Whether the phone is offline, when stale entries still serve. */
  get offline(): boolean {
    return false;
  }

  /** Lifetime of an entry, in ms. */
  readonly TIMEOUT: number = 600000;

  get(_name: string): Promise<unknown> {
    return Promise.reject(new Error('Caching not implemented!'));
  }

  set(_name: string, _value: unknown): Promise<void> {
    return Promise.reject(new Error('Caching not implemented!'));
  }

  /** Reports a failure of the cache that a load survives; this base has nowhere to report to. */
  logFailure(_message: string, _failure: unknown): void {
    // Nothing to report to.
  }
}
