/*
 * Drives the debug service through short sequences of mode switches and checks that the two modes
 * exclude each other, then checks how the module exposes the service. The step tables go through
 * `run`, which turns each step's text into a setter call, and the outcome is read back from the
 * service's signals. The module tests read the settings list instead, where the debug group must
 * follow the same signals.
 */
import { TestBed } from '@angular/core/testing';

import { DEBUG_MODE } from '../api-interceptors/debug-tracking';
import { SettingItem } from '../setting-items/setting-item';
import { SettingsModule } from '../settings/settings.module';
import { SettingsService } from '../settings/settings.service';
import { DebugModule } from './debug.module';
import { DEBUG_SERVICE, DebugService, modeBaseUrl } from './debug.service';

type Step = 'debug on' | 'debug off' | 'screenshot on' | 'screenshot off';

/**
 * The first word picks the setter and the ending gives its argument: 'screenshot off' does not end
 * with 'on', so it calls `setScreenshotMode(false)`.
 */
function run(service: DebugService, step: Step): void {
  const on = step.endsWith('on');
  if (step.startsWith('debug')) {
    service.setDebugMode(on);
  } else {
    service.setScreenshotMode(on);
  }
}

describe('DebugService', () => {
  it('starts with both modes off', () => {
    const service = TestBed.inject(DebugService);

    expect([service.isDebug(), service.isScreenshot()]).toEqual([false, false]);
  });

  // Only switching on touches the other mode. After 'screenshot on', 'debug off' sets debug to
  // false and skips the branch that clears screenshot, so the result is false and true.
  it.each<[string, Step[], boolean, boolean]>([
    ['debug mode on', ['debug on'], true, false],
    [
      'screenshot mode on from debug mode, which leaves debug mode',
      ['debug on', 'screenshot on'],
      false,
      true,
    ],
    ['debug mode on again, which leaves screenshot mode', ['screenshot on', 'debug on'], true, false],
    ['debug mode on twice, which stays on', ['debug on', 'debug on'], true, false],
    ['debug mode off, which leaves screenshot mode as it was', ['screenshot on', 'debug off'], false, true],
    ['screenshot mode off, which leaves debug mode as it was', ['debug on', 'screenshot off'], true, false],
  ])('after %s', (_, steps, isDebug, isScreenshot) => {
    const service = TestBed.inject(DebugService);

    steps.forEach((step) => run(service, step));

    expect(service.isDebug()).toBe(isDebug);
    expect(service.isScreenshot()).toBe(isScreenshot);
  });

  // Outside screenshot mode the base comes back untouched. The last row has no closing slash, so
  // one is added before the folder.
  it.each([
    ['https://api.example.com/v1/', false, 'https://api.example.com/v1/'],
    ['https://api.example.com/v1/', true, 'https://api.example.com/v1/screenshots/'],
    ['https://api.example.com/v1', true, 'https://api.example.com/v1/screenshots/'],
  ])('makes the base URL of %s in screenshot mode %s: %s', (base, isScreenshot, expected) => {
    expect(modeBaseUrl(base, isScreenshot)).toBe(expected);
  });
});

describe('DebugModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SettingsModule, DebugModule] });
  });

  it('offers the root service under its tokens', () => {
    const service = TestBed.inject(DebugService);

    // Identity matters here: a second instance would have signals of its own and miss a mode
    // switched through the first.
    expect(TestBed.inject(DEBUG_SERVICE)).toBe(service);
    expect(TestBed.inject(DEBUG_MODE)).toBe(service);
  });

  it('adds the "Debug" group last, with its seven actions in order', () => {
    TestBed.inject(DebugModule);
    // Added after the debug module is built, yet expected before 'Debug': the order of
    // registration must not decide the place.
    TestBed.inject(SettingsService).addSettingsGroup('later', { title: 'Later', order: 50, settings: [] });

    const groups = TestBed.inject(SettingsService).getSettings(SettingItem.factory);

    expect(groups.map((group) => group.title)).toEqual(['App Security', 'Later', 'Debug']);
    expect(groups[2].settings.map((item) => item.label)).toEqual([
      'Clear data cache',
      'Mark Terms as unseen',
      'Reset sharing names and descriptions',
      'Reset counters',
      'Throw an error',
      'Turn on Screenshot Mode',
      'Turn off Debug Mode',
    ]);
  });

  it('shows the group only in debug mode, so screenshot mode hides it', () => {
    TestBed.inject(DebugModule);
    const service = TestBed.inject(DebugService);
    const debugGroup = () => TestBed.inject(SettingsService).getSettings(SettingItem.factory).at(-1)!;

    // The same group object is asked again after each switch, so `display` has to read the mode
    // when called, not when the group was made.
    const group = debugGroup();
    expect(group.display()).toBe(false);
    service.setDebugMode();
    expect(group.display()).toBe(true);
    service.setScreenshotMode();
    expect(group.display()).toBe(false);
    expect(debugGroup().display()).toBe(false);
  });
});
