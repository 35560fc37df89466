/*
 * Checks the reporter in two stages: first the address that `reportUrl` builds, with its encoding,
 * scrubbing and length limits, then the delivery through `report` and the window listener. A fresh
 * reporter with its base set stands ready for each test; tests that need their own send function
 * make another. Console output is mocked wherever a report is really made, since `report` writes
 * there even when nothing is sent.
 */
import { REPORT_LIMITS, UncaughtErrorReporter } from './uncaught-error-reporter';

const BASE = 'https://api.example.com/v1/';

/**
 * Reads the parameters back decoded; a null address becomes a URL without parameters, so a test
 * fails on its assertion and not on parsing.
 */
function query(url: string | null): URLSearchParams {
  return new URL(url ?? 'about:blank').searchParams;
}

describe('uncaught-error report', () => {
  let reporter: UncaughtErrorReporter;
  const uncaughtErrorReportUrl = (report: Parameters<UncaughtErrorReporter['reportUrl']>[0]) =>
    reporter.reportUrl(report);

  beforeEach(() => {
    reporter = new UncaughtErrorReporter();
    reporter.setURL(BASE);
  });

  it('has no address before the base is set, so nothing is sent', () => {
    const send = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new UncaughtErrorReporter(send).report({ message: 'too early' });
    expect(send).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('goes to the base followed by "/app/error"', () => {
    expect(uncaughtErrorReportUrl({ message: 'x' })).toMatch(
      /^https:\/\/api\.example\.com\/v1\/app\/error\?/,
    );
  });

  // The column is left out of the address and goes to the console alone; the stack is empty
  // because the report has no `error`.
  it('encodes a message with spaces and "&" into the error parameter', () => {
    const url = uncaughtErrorReportUrl({ message: 'a & b = c', source: 'main.js?v=1', line: 12, column: 3 });
    expect(url).toContain('error=a%20%26%20b%20%3D%20c');
    expect([...query(url).entries()]).toEqual([
      ['error', 'a & b = c'],
      ['file', 'main.js?v=1'],
      ['line', '12'],
      ['stack', ''],
    ]);
  });

  // The `&line=99` inside the stack is percent-encoded, so the one `line` parameter is the
  // reporter's own, empty because no line was given.
  it('sends the stack as encoded JSON text, so it cannot add parameters', () => {
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at f (main.js:1:2) &line=99';
    const params = query(uncaughtErrorReportUrl({ message: 'boom', error }));
    expect(JSON.parse(params.get('stack') ?? '')).toBe(error.stack);
    expect(params.getAll('line')).toEqual(['']);
  });

  // The header case depends on the scrubber's order: the scheme rule masks `123456` first. The
  // name rule alone would take `MFA` as the value and leave the code standing.
  it.each([
    ['a query token', 'GET /v1/keys?token=abc123 failed', 'abc123'],
    ['a password in JSON', 'body {"email":"a@b.c","password":"hunter2"}', 'hunter2'],
    ['a second-factor header', 'Authorization: MFA 123456 was refused', '123456'],
    ['a bearer token', 'Bearer eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl rejected', 'eyJhbGciOi'],
    ['a recovery code', 'recovery_code=ABCD-EFGH invalid', 'ABCD-EFGH'],
  ])('strips %s from the message and the stack', (_kind, text, secret) => {
    const error = Object.assign(new Error(text), { stack: text });
    const url = uncaughtErrorReportUrl({ message: text, error }) ?? '';
    expect(decodeURIComponent(url)).not.toContain(secret);
  });

  it('bounds the length of each value', () => {
    const long = 'x'.repeat(10000);
    // Quoting makes the stack 10002 characters before it is cut, so the limit applies to the JSON
    // text, quotes included.
    const params = query(uncaughtErrorReportUrl({ message: long, source: long, error: { stack: long } }));
    expect(params.get('error')).toHaveLength(REPORT_LIMITS.message);
    expect(params.get('file')).toHaveLength(REPORT_LIMITS.file);
    expect(params.get('stack')?.length).toBeLessThanOrEqual(REPORT_LIMITS.stack);
  });

  it('survives a cut through a character that takes two code units', () => {
    // The lock takes two code units, at positions 499 and 500, so the cut at 500 keeps its first
    // half. `encodeURIComponent` throws on such a half unless it is replaced first.
    const message = 'x'.repeat(REPORT_LIMITS.message - 1) + '\u{1F512}';
    expect(() => uncaughtErrorReportUrl({ message })).not.toThrow();
  });

  it('sends the report, writes it to the console, and survives a failing send', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = vi.fn(() => {
      throw new Error('no network');
    });
    reporter = new UncaughtErrorReporter(send);
    reporter.setURL(BASE);
    expect(() => reporter.report({ message: 'boom' })).not.toThrow();
    expect(send).toHaveBeenCalledWith(expect.stringContaining('error=boom'));
    expect(console.error).toHaveBeenCalledWith(
      'UNCAUGHT EXCEPTION!',
      'boom',
      undefined,
      undefined,
      undefined,
      undefined,
    );
    vi.restoreAllMocks();
  });

  it('reports errors that reach the window, until it is stopped', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy works although the reporter was made earlier: it holds the console object and looks
    // up `error` at each call.
    const stop = reporter.install(window);
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'late', filename: 'main.js', lineno: 4, colno: 2 }),
    );
    stop();
    window.dispatchEvent(new ErrorEvent('error', { message: 'after stop' }));
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('UNCAUGHT EXCEPTION!', 'late', 'main.js', 4, 2, null);
    vi.restoreAllMocks();
  });
});
