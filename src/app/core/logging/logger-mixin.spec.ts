/*
 * Exercises the logging mixin against a recording logger and, separately, the rule that the root
 * injector is set once. The injector and the looked-up logger are module state that outlives a
 * test, so the mixin tests clear both before and after. A typical test then starts the app, logs
 * through a mixin class and compares the recorded calls.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { resetRootInjectorForTests, setRootInjector } from '../injector/root-injector';
import { LoggerMixin, appLogger, resetAppLoggerForTests } from './logger-mixin';
import { LOGGER_SERVICE, LoggerService, NullLogger } from './logger.service';

/**
 * Puts the operation's name before its arguments, so one list shows both kind and order; omitted
 * data arrives as an explicit `undefined`.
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
 * Needs a cleared root injector: `setRootInjector` keeps the first one it gets, so a leftover
 * would hide the logger given here.
 */
function startApp(logger?: LoggerService): void {
  TestBed.configureTestingModule({
    providers: logger ? [{ provide: LOGGER_SERVICE, useValue: logger }] : [],
  });
  setRootInjector(TestBed.inject(EnvironmentInjector));
}

describe('LoggerMixin', () => {
  beforeEach(() => {
    resetRootInjectorForTests();
    resetAppLoggerForTests();
  });

  afterEach(() => {
    resetRootInjectorForTests();
    resetAppLoggerForTests();
  });

  it('tags each of the four operations with the class tag, and data when given', () => {
    const logger = recordingLogger();
    startApp(logger);
    const page = new (class extends LoggerMixin('app.page.mykeys') {})();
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
    new (LoggerMixin())().logInfo('hello');
    expect(logger.calls).toEqual([['info', 'app', 'hello', undefined]]);
  });

  it('keeps the base class and its constructor arguments', () => {
    startApp(recordingLogger());
    class Base {
      constructor(readonly id: number) {}
    }
    // `Logged` declares no constructor of its own, so the 7 passes through it to `Base`.
    const item = new (class extends LoggerMixin('app.item', Base) {})(7);
    expect([item instanceof Base, item.id]).toEqual([true, 7]);
  });

  it('goes to the silent logger when no logger is provided', () => {
    startApp();
    expect(appLogger()).toBeInstanceOf(NullLogger);
  });

  it('does not settle on the silent logger before the app has recorded its injector', () => {
    const logger = recordingLogger();
    // With no injector recorded yet, `appLogger` returns a throwaway `NullLogger` and leaves its
    // cache empty; had it cached that one, the second line would be lost as well.
    new (LoggerMixin())().logInfo('too early');
    startApp(logger);
    new (LoggerMixin())().logInfo('in time');
    expect(logger.calls).toEqual([['info', 'app', 'in time', undefined]]);
  });
});

describe('setRootInjector', () => {
  afterEach(() => resetRootInjectorForTests());

  it('keeps the first injector it is given', async () => {
    const { rootInjector } = await import('../injector/root-injector');
    const first = TestBed.inject(EnvironmentInjector);
    setRootInjector(first);
    setRootInjector({} as EnvironmentInjector);
    expect(rootInjector()).toBe(first);
  });
});
