import { AppEvent } from './app-event';

/** An event of the bus: its detail is the list of arguments that the raiser passed. */
export type AppEventOf<T extends readonly unknown[] = unknown[]> = CustomEvent<T>;

export type AppEventHandler<T extends readonly unknown[] = unknown[]> = (event: AppEventOf<T>) => void;

// The document is the one target for the whole app, so code from any bundle reaches the same handlers. A
// handler that throws is reported to the global error handler by the DOM and never reaches the raiser.
function eventTarget(): EventTarget {
  return document;
}

/** Raises an event; every handler has run, in the order they were added, when this returns. */
export function triggerAppEvent(name: AppEvent | string, ...args: unknown[]): void {
  eventTarget().dispatchEvent(new CustomEvent(name, { detail: args }));
}

export function listenAppEvent<T extends readonly unknown[] = unknown[]>(
  name: AppEvent | string,
  handler: AppEventHandler<T>,
): void {
  eventTarget().addEventListener(name, handler as EventListener);
}

export function unlistenAppEvent<T extends readonly unknown[] = unknown[]>(
  name: AppEvent | string,
  handler: AppEventHandler<T>,
): void {
  eventTarget().removeEventListener(name, handler as EventListener);
}
