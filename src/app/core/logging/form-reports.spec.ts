/*
 * Checks both halves of the `FORM_REPORTS` object as its root factory builds it: a form check that
 * finds an error without a message ends in the provided logger, and an error report ends in the
 * provided reporter's send function. Both substitutes collect into arrays, so the assertions read
 * what would otherwise be logged or sent.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { LOGGER_SERVICE, LoggerService } from '../../kit/logging';
import { FORM_REPORTS } from './form-reports';
import { UNCAUGHT_ERROR_REPORTER, UncaughtErrorReporter } from './uncaught-error-reporter';

describe('FORM_REPORTS', () => {
  it("reports a check without a message to the app's logger, and error reports to the app's reporter", () => {
    const errors: unknown[][] = [];
    const logger: LoggerService = {
      logEvent: () => undefined,
      logInfo: () => undefined,
      logWarning: () => undefined,
      logError: (...entry) => errors.push(entry),
    };
    const sent: string[] = [];
    const reporter = new UncaughtErrorReporter((url) => sent.push(url), { error: () => undefined });
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_SERVICE, useValue: logger },
        { provide: UNCAUGHT_ERROR_REPORTER, useValue: reporter },
      ],
    });
    const reports = TestBed.inject(FORM_REPORTS);
    const form = new FormGroup({ to_naive: new FormControl('', () => ({ dateRange: true })) });

    expect(reports.isFormInvalid(form)).toBe(true);
    // Must come before `log`: until a base is set, `reportUrl` gives null and `sent` would stay
    // empty.
    reports.setURL('https://api.example.com/v1/');
    reports.log({ message: 'boom' });

    expect(errors).toEqual([
      ['app', 'Can\'t fetch error message for "dateRange"', expect.objectContaining({ error: 'dateRange' })],
    ]);
    expect(sent).toEqual([
      expect.stringMatching(/^https:\/\/api\.example\.com\/v1\/app\/error\?error=boom&/),
    ]);
  });
});
