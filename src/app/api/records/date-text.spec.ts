/*
 * Compares readDateText with two measures: instants worked out by hand in UTC, and toDate of
 * date-fns-tz taken as the reference. Random texts of the server's form go through both readers,
 * and so do fixed texts that the instant pattern turns down and leaves to the library. Results are
 * compared as epoch milliseconds, so a difference in the instant or in refusing a text shows up
 * whichever reader took it.
 */
import { toDate } from 'date-fns-tz';
import fc from 'fast-check';

import { readDateText } from './date-text';

describe('readDateText', () => {
  // Date.UTC counts months from 0, so 2 is March. In the second row 23:59:59.999 at -05:30 lies
  // five and a half hours earlier than the same time in UTC, which carries 29 February over to
  // 05:29:59.999 on 1 March.
  it.each([
    ['an offset', '2027-01-03T09:00:00+01:00', Date.UTC(2027, 0, 3, 8)],
    ['a negative offset with minutes', '2024-02-29T23:59:59.999-05:30', Date.UTC(2024, 2, 1, 5, 29, 59, 999)],
    ['Z and milliseconds, as toISOString writes', '2027-01-02T08:00:00.000Z', Date.UTC(2027, 0, 2, 8)],
  ])('reads the server instant form with %s', (_name, text, expected) => {
    expect(readDateText(text).getTime()).toBe(expected);
  });

  describe('as the time zone library reads it', () => {
    const digits = (length: number, max: number) =>
      fc.integer({ min: 0, max }).map((value) => String(value).padStart(length, '0'));
    // Field values run past their ranges, so that both readers' refusals are compared as well.
    const instantText = fc
      .record({
        year: digits(4, 9999),
        month: digits(2, 14),
        day: digits(2, 33),
        hours: digits(2, 26),
        minutes: digits(2, 61),
        seconds: digits(2, 61),
        fraction: fc.option(fc.stringMatching(/^\.\d{1,9}$/), { nil: '' }),
        offset: fc.oneof(
          fc.constant('Z'),
          fc
            .tuple(fc.constantFrom('+', '-'), digits(2, 25), digits(2, 61))
            .map(([s, h, m]) => `${s}${h}:${m}`),
        ),
      })
      .map(
        (f) => `${f.year}-${f.month}-${f.day}T${f.hours}:${f.minutes}:${f.seconds}${f.fraction}${f.offset}`,
      );

    it('gives exactly the instant the library gives for every text of the server form', () => {
      fc.assert(
        fc.property(instantText, (text) => {
          // A refused text gives an invalid Date whose time is NaN, and toEqual counts NaN as
          // equal to NaN: such a text passes only when both readers refuse it.
          expect(readDateText(text).getTime()).toEqual(toDate(text).getTime());
        }),
        { numRuns: 2000 },
      );
    });

    it.each([
      ['a zone name', '2027-07-03T09:00:00 Europe/Berlin'],
      ['UTC spelt out', '2027-07-03T09:00:00 UTC'],
      ['a week date', '2027-W01-2'],
      ['a date alone', '2027-07-03'],
      ['a fraction written with a comma', '2027-07-03T09:00:00,5Z'],
      ['no date at all', 'next Tuesday'],
    ])('reads a text with %s as the library does', (_name, text) => {
      expect(readDateText(text).getTime()).toEqual(toDate(text).getTime());
    });
  });
});
