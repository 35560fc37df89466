import { inject } from '@angular/core';

import { AppLogger } from './app-logger.service';

/** The four logging operations that `LoggerMixin` adds, each tagged with the class's tag. */
export interface Loggable {
  logEvent(message: string, data?: unknown): void;
  logInfo(message: string, data?: unknown): void;
  logWarning(message: string, data?: unknown): void;
  logError(message: string, data?: unknown): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConstructor<T = object> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ConcreteConstructor = new (...args: any[]) => object;

class NoBase {}

/**
 * A class deriving from the base (or from nothing) with the four logging operations under the tag. It takes
 * the app's logger when it is built, so it is built where services are: by the injector, or inside an
 * injection context.
 */
export function LoggerMixin(tag?: string): new () => Loggable;
export function LoggerMixin<TBase extends AnyConstructor>(
  tag: string,
  base: TBase,
): TBase & AnyConstructor<Loggable>;
export function LoggerMixin(tag = 'app', base?: AnyConstructor): AnyConstructor<Loggable> {
  // An abstract base is extended like any other: abstractness only matters to the type checker.
  class Logged extends ((base ?? NoBase) as ConcreteConstructor) implements Loggable {
    readonly #logger = inject(AppLogger);

    logEvent(message: string, data?: unknown): void {
      this.#logger.logEvent(tag, message, data);
    }

    logInfo(message: string, data?: unknown): void {
      this.#logger.logInfo(tag, message, data);
    }

    logWarning(message: string, data?: unknown): void {
      this.#logger.logWarning(tag, message, data);
    }

    logError(message: string, data?: unknown): void {
      this.#logger.logError(tag, message, data);
    }
  }
  return Logged;
}
