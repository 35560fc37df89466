import { isObservable } from 'rxjs';

/** A loader of lazily loaded code, such as a route's `loadComponent` or `loadChildren`. */
export type CodeLoader = () => unknown;

/**
 * Starts the loaders without waiting for them. The router calls the same loaders when it opens the page and then
 * finds their files fetched and evaluated. A failed load is left to the router: it loads the page again when it
 * opens it, and reports that failure where the user sees it.
 */
export function warmCode(loaders: readonly CodeLoader[]): void {
  for (const load of loaders) {
    try {
      const loading = load();
      if (isObservable(loading)) {
        loading.subscribe({ error: () => undefined });
      } else if (loading instanceof Promise) {
        loading.catch(() => undefined);
      }
    } catch {
      // The router runs the loader again and reports the error.
    }
  }
}
