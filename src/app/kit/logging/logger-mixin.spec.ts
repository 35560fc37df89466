/*
 * Checks the logger mixin and the app's logger together, with TestBed's real injection and only
 * the two ends replaced: a recording logger service and, in one test, a recording console. A call
 * on a mixed-in class gains its tag, passes through `AppLogger` and lands in the recorder's array,
 * which the tests compare. Providers are set up before anything is injected, since TestBed refuses
 * new ones once its injector exists.
 */
import { TestBed } from '@angular/core/testing';

import { AppLogger } from './app-logger.service';
import { LOG_CONSOLE, LogConsole } from './log-console';
import { LoggerMixin } from './logger-mixin';
import { LOGGER_SERVICE, LoggerService } from './logger.service';

/**
 * Puts the operation's name before the arguments, so one array shows level, order and exact
 * argument count: a call without data still records a trailing `undefined`, because the mixin
 * passes all three arguments on.
 */
function recordingLogger(): LoggerService & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    logEvent: (...args) => calls.push(['event', ...args]),
    logInfo: (...args) => calls.push(['info', ...args]),
    logWarning: (...args) => calls.push(['warning', ...args]),
    logError: (...args) => calls.push(['error', ...args]),
  };
}

/**
 * An argument left out adds no provider: the console token then falls back to its own null
 * factory, and `AppLogger` finds no logger service and uses a `NullLogger`.
 */
function startApp(logger?: LoggerService, console?: LogConsole): void {
  TestBed.configureTestingModule({
    providers: [
      ...(logger ? [{ provide: LOGGER_SERVICE, useValue: logger }] : []),
      ...(console ? [{ provide: LOG_CONSOLE, useValue: console }] : []),
    ],
  });
}

/**
 * The mixin's class calls `inject` in a field initialiser, so `new` has to run inside an injection
 * context.
 */
function built<T>(make: () => T): T {
  return TestBed.runInInjectionContext(make);
}

describe('LoggerMixin', () => {
  it('tags each of the four operations with the class tag, and data when given', () => {
    const logger = recordingLogger();
    startApp(logger);
    const page = built(() => new (class extends LoggerMixin('app.page.mykeys') {})());
    page.logEvent('shown');
    page.logInfo('loaded', { keys: 3 });
    page.logWarning('slow');
    page.logError('failed', 'cause');
    expect(logger.calls).toEqual([
      ['event', 'app.page.mykeys', 'shown', undefined],
      ['info', 'app.page.mykeys', 'loaded', { keys: 3 }],
      ['warning', 'app.page.mykeys', 'slow', undefined],
      ['error', 'app.page.mykeys', 'failed', 'cause'],
    ]);
  });

  it('logs under "app" without a tag', () => {
    const logger = recordingLogger();
    startApp(logger);
    built(() => new (LoggerMixin())()).logInfo('hello');
    expect(logger.calls).toEqual([['info', 'app', 'hello', undefined]]);
  });

  it('keeps the base class and its constructor arguments', () => {
    startApp(recordingLogger());
    class Base {
      constructor(readonly id: number) {}
    }
    const item = built(() => new (class extends LoggerMixin('app.item', Base) {})(7));
    expect([item instanceof Base, item.id]).toEqual([true, 7]);
  });

  it('needs the injector to be built, rather than logging nowhere', () => {
    expect(() => new (LoggerMixin())()).toThrow(/NG0203/);
  });
});

describe('AppLogger', () => {
  it('takes every entry silently when no logger service is provided', () => {
    startApp();
    expect(() => TestBed.inject(AppLogger).logError('app', 'nobody hears this')).not.toThrow();
  });

  it('writes each entry to the log console too when one is named, at its level', () => {
    const logger = recordingLogger();
    const lines: unknown[][] = [];
    const console: LogConsole = {
      debug: (...data) => lines.push(['debug', ...data]),
      info: (...data) => lines.push(['info', ...data]),
      warn: (...data) => lines.push(['warn', ...data]),
      error: (...data) => lines.push(['error', ...data]),
    };
    startApp(logger, console);
    const appLogger = TestBed.inject(AppLogger);
    appLogger.logEvent('app.a', 'shown');
    appLogger.logWarning('app.b', 'slow', { ms: 9 });
    appLogger.logError('app.c', 'failed');
    // Entries without data have two elements after the level, not three: the console gets no stray
    // `undefined`, unlike the logger service.
    expect(lines).toEqual([
      ['debug', '[app.a]', 'shown'],
      ['warn', '[app.b]', 'slow', { ms: 9 }],
      ['error', '[app.c]', 'failed'],
    ]);
    expect(logger.calls).toHaveLength(3);
  });

  it('takes an entry that comes after its app has gone without failing the caller', () => {
    startApp(recordingLogger());
    const appLogger = TestBed.inject(AppLogger);
    // Nothing was logged before this, so the late entry is the first to look up the logger
    // service; the lookup fails on the destroyed injector, and `AppLogger` uses a `NullLogger` for
    // that call.
    TestBed.resetTestingModule();
    expect(() => appLogger.logError('app', 'late')).not.toThrow();
  });

  it('is one per app: a second app has a logger of its own', () => {
    const first = recordingLogger();
    startApp(first);
    TestBed.inject(AppLogger).logInfo('app', 'first app');
    TestBed.resetTestingModule();
    const second = recordingLogger();
    startApp(second);
    TestBed.inject(AppLogger).logInfo('app', 'second app');
    expect([first.calls.length, second.calls.length]).toEqual([1, 1]);
  });
});
