import { LOGGER_SERVICE, LoggerService, NullLogger } from './logger.service';
import { hasRootInjector, rootInjector } from '../injector/root-injector';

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

let currentLogger: LoggerService | null = null;

/**
 * The app's logger, looked up once in the root injector. Calls made before the injector is recorded go to a
 * silent logger without fixing it, so an early log line cannot switch error reporting off for good.
 */
export function appLogger(): LoggerService {
  if (currentLogger) {
    return currentLogger;
  }
  if (!hasRootInjector()) {
    return new NullLogger();
  }
  currentLogger = rootInjector().get(LOGGER_SERVICE, null, { optional: true }) ?? new NullLogger();
  return currentLogger;
}

/** Forgets the looked-up logger, so that each test can provide its own. */
export function resetAppLoggerForTests(): void {
  currentLogger = null;
}

class NoBase {}

/** A class deriving from the base (or from nothing) with the four logging operations under the tag. */
export function LoggerMixin(tag?: string): new () => Loggable;
export function LoggerMixin<TBase extends AnyConstructor>(
  tag: string,
  base: TBase,
): TBase & AnyConstructor<Loggable>;
export function LoggerMixin(tag = 'app', base?: AnyConstructor): AnyConstructor<Loggable> {
  // An abstract base is extended like any other: abstractness only matters to the type checker.
  class Logged extends ((base ?? NoBase) as ConcreteConstructor) implements Loggable {
    logEvent(message: string, data?: unknown): void {
      appLogger().logEvent(tag, message, data);
    }

    logInfo(message: string, data?: unknown): void {
      appLogger().logInfo(tag, message, data);
    }

    logWarning(message: string, data?: unknown): void {
      appLogger().logWarning(tag, message, data);
    }

    logError(message: string, data?: unknown): void {
      appLogger().logError(tag, message, data);
    }
  }
  return Logged;
}
