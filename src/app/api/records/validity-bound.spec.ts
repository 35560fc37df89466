/*
 * Checks how a bound pairs the wall-clock text at the lock with the instant it denotes, whichever
 * of the two is given. The tests run with a frozen clock and a chosen phone zone, since both the
 * offset shown and the past and future answers depend on them. Later groups cover limits that
 * cannot be read, which stay limits without blocking a key, and the shortcut that leaves the zone
 * data alone when both forms arrive.
 */
import { RecordFormatError } from './record-format.error';
import { Boundary, ValidityBound } from './validity-bound';

const NOW = new Date('2024-06-15T12:00:00Z');

function useDeviceZone(zone: string): void {
  vi.stubEnv('TZ', zone);
}

describe('ValidityBound', () => {
  // The phone sits in New York by default, so a mix-up of phone zone and lock zone shows up as a
  // wrong hour in the Berlin cases.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    useDeviceZone('America/New_York');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // Berlin moves from +01:00 to +02:00 in spring, so 01:30 is 00:30Z and 03:30 is 01:30Z: two
  // hours apart on the clock, one in fact. In autumn the same two readings lie three hours apart,
  // 23:30Z and 02:30Z.
  describe('a naive limit read in the lock zone either side of its daylight-saving changes', () => {
    it.each([
      [
        'before the spring change',
        '2024-03-31T01:30:00',
        '2024-03-31T00:30:00.000Z',
        'Sun, 31 Mar 2024 01:30 (GMT+01:00)',
      ],
      [
        'after the spring change',
        '2024-03-31T03:30:00',
        '2024-03-31T01:30:00.000Z',
        'Sun, 31 Mar 2024 03:30 (GMT+02:00)',
      ],
      [
        'before the autumn change',
        '2024-10-27T01:30:00',
        '2024-10-26T23:30:00.000Z',
        'Sun, 27 Oct 2024 01:30 (GMT+02:00)',
      ],
      [
        'after the autumn change',
        '2024-10-27T03:30:00',
        '2024-10-27T02:30:00.000Z',
        'Sun, 27 Oct 2024 03:30 (GMT+01:00)',
      ],
    ])('%s', (_, naive, instant, shown) => {
      const bound = new ValidityBound({ naive }, 'Europe/Berlin', Boundary.To);

      expect(bound.naive).toBe(naive);
      expect(bound.date?.toISOString()).toBe(instant);
      expect(bound.timezoneIsDifferent).toBe(true);
      expect(bound.withTzInfo()).toBe(shown);
    });
  });

  // The two October instants are an hour apart yet both read 02:30, because that hour occurs
  // twice. The text alone cannot tell them apart, so the given date has to be kept as the instant.
  it.each([
    ['2024-03-31T00:30:00Z', '2024-03-31T01:30:00'],
    ['2024-03-31T01:30:00Z', '2024-03-31T03:30:00'],
    ['2024-10-27T00:30:00Z', '2024-10-27T02:30:00'],
    ['2024-10-27T01:30:00Z', '2024-10-27T02:30:00'],
  ])('a server date %s shows as the lock wall clock %s', (date, naive) => {
    const bound = new ValidityBound({ date }, 'Europe/Berlin', Boundary.From);

    expect(bound.naive).toBe(naive);
    expect(bound.date?.toISOString()).toBe(new Date(date).toISOString());
  });

  // London has no 01:30 on this day, so passing the text through a phone-local Date would shift
  // it. Tokyo is nine hours ahead, which puts the instant at 16:30Z on the day before.
  it('keeps a lock time that the phone zone skips at its own daylight-saving change', () => {
    useDeviceZone('Europe/London');
    const bound = new ValidityBound({ naive: '2024-03-31T01:30:00' }, 'Asia/Tokyo', Boundary.From);

    expect(bound.naive).toBe('2024-03-31T01:30:00');
    expect(bound.date?.toISOString()).toBe('2024-03-30T16:30:00.000Z');
    expect(bound.withTzInfo()).toBe('Sun, 31 Mar 2024 01:30 (GMT+09:00)');
    // Reading the worked-out instant back must give the same text, so the conversion holds in both
    // directions.
    expect(new ValidityBound({ date: bound.date }, 'Asia/Tokyo', Boundary.From).naive).toBe(bound.naive);
  });

  // UTC and Etc/UTC name the same zone, so comparing the names as plain texts would wrongly show
  // an offset.
  it.each([
    ['the same zone as the phone', 'America/New_York', 'America/New_York'],
    ['another name of the phone zone', 'UTC', 'Etc/UTC'],
    ['no zone of its own', undefined, 'America/New_York'],
  ])('shows no offset for a lock with %s', (_, lockZone, deviceZone) => {
    useDeviceZone(deviceZone);
    const bound = new ValidityBound({ naive: '2024-01-10T09:00:00' }, lockZone, Boundary.From);

    expect(bound.timezoneIsDifferent).toBe(false);
    expect(bound.withTzInfo()).toBe('Wed, 10 Jan 2024 09:00');
  });

  // New York is at -05:00 in January, so 09:00 there is 14:00Z.
  it('reads a limit of a lock without zone in the phone zone', () => {
    const bound = new ValidityBound({ naive: '2024-01-10T09:00:00' }, undefined, Boundary.From);

    expect(bound.date?.toISOString()).toBe('2024-01-10T14:00:00.000Z');
  });

  // Month 2 is March. The picker's 03:30 is taken as a reading of the lock's clock, not as a New
  // York instant: at Berlin's +02:00 it becomes 01:30Z, and naive_as_date hands 3 o'clock back to
  // the picker.
  it('writes a picked Date with its phone-local fields and reads them in the lock zone', () => {
    const bound = new ValidityBound({ naive: new Date(2024, 2, 31, 3, 30) }, 'Europe/Berlin', Boundary.From);

    expect(bound.naive).toBe('2024-03-31T03:30:00');
    expect(bound.date?.toISOString()).toBe('2024-03-31T01:30:00.000Z');
    expect(bound.naive_as_date?.getHours()).toBe(3);
  });

  it('takes a given date unchanged beside a naive text written in another form', () => {
    const date = new Date('2024-05-01T08:00:00Z');
    const bound = new ValidityBound({ date, naive: '2024-05-01 10:00' }, 'Europe/Berlin', Boundary.From);

    // The very same Date object is expected, while the text beside it is brought to the T form
    // with seconds.
    expect(bound.date).toBe(date);
    expect(bound.naive).toBe('2024-05-01T10:00:00');
  });

  describe('past and future', () => {
    const bound = (boundary: Boundary, naive?: string) => new ValidityBound({ naive }, 'UTC', boundary);

    // Without a date the boundary alone decides: an empty start has passed, an empty end is still
    // to come. A limit equal to the current time counts as past, so an end is over at its exact
    // instant.
    it.each([
      ['an empty start', Boundary.From, undefined, true, false],
      ['an empty end', Boundary.To, undefined, false, true],
      ['a start last week', Boundary.From, '2024-06-08T12:00:00', true, false],
      ['an end next week', Boundary.To, '2024-06-22T12:00:00', false, true],
      ['an end right now', Boundary.To, '2024-06-15T12:00:00', true, false],
    ])('%s', (_, boundary, naive, isInPast, isInFuture) => {
      const subject = bound(boundary, naive);
      expect(subject.isInPast).toBe(isInPast);
      expect(subject.isInFuture).toBe(isInFuture);
    });
  });

  // Texts are compared after normalizing, so absent seconds equal :00, whereas a single second
  // makes a difference.
  it.each([
    [undefined, undefined, false],
    [undefined, '2024-01-01T10:00:00', true],
    ['2024-01-01T10:00', '2024-01-01T10:00:00', false],
    ['2024-01-01T10:00:00', '2024-01-01T10:00:01', true],
  ])('bounds %s and %s differ: %s', (first, second, isDifferent) => {
    const read = (naive?: string) => new ValidityBound({ naive }, 'UTC', Boundary.To);

    expect(read(first).isDifferent(read(second))).toBe(isDifferent);
  });

  // The second text has the right form but names 30 February, so matching the pattern is not
  // enough. The path tells which member failed: from for the date, from_naive for the text.
  it.each([
    ['a naive text in another format', { naive: '31/03/2024 10:00' }, 'from_naive'],
    ['a naive date that does not exist', { naive: '2024-02-30T10:00:00' }, 'from_naive'],
    ['a date that is no date', { date: 'soon' }, 'from'],
  ])('keeps %s as an unknown limit, naming the member at fault', (_, input, path) => {
    const bound = new ValidityBound(input, 'UTC', Boundary.From, 'from');

    expect(bound.fault).toBeInstanceOf(RecordFormatError);
    expect(bound.fault?.path).toBe(path);
    // The limit is not empty, since something was given. As an unknown start it counts as reached,
    // so the key stays usable.
    expect(bound.isEmpty).toBe(false);
    expect(bound.isUnknown).toBe(true);
    expect(bound.isInPast).toBe(true);
    expect(bound.withTzInfo()).toBe('');
  });

  // The text is lost but the date is enough: 10:00 at +02:00 is 08:00Z, which Berlin's clock shows
  // as 10:00.
  it('reads the instant of an unreadable wall-clock text from the date beside it', () => {
    const bound = new ValidityBound(
      { date: '2024-05-01T10:00:00+02:00', naive: 'soon' },
      'Europe/Berlin',
      Boundary.To,
    );

    expect(bound.isUnknown).toBe(false);
    expect(bound.naive).toBe('2024-05-01T10:00:00');
  });

  // Every key has two bounds, and reading a zone's data was the costliest part of reading a key list.
  describe('given both the instant and the wall-clock text', () => {
    it.each([
      ['a lock zone', 'Pacific/Chatham'],
      ['no lock zone', undefined],
    ])('reads them without asking the zone data, for %s', (_, zone) => {
      // The spy has to be in place before the bound is built, because the constructor is where a
      // zone lookup would happen.
      const formats = vi.spyOn(Intl, 'DateTimeFormat');
      const bound = new ValidityBound(
        { date: '2024-07-01T09:30:00+12:45', naive: '2024-07-01T09:30:00' },
        zone,
        Boundary.From,
      );

      expect(bound.naive).toBe('2024-07-01T09:30:00');
      expect(bound.date?.toISOString()).toBe('2024-06-30T20:45:00.000Z');
      expect(formats).not.toHaveBeenCalled();
    });

    // With the date alone the lock's clock has to be worked out: 20:45Z plus Chatham's 12:45 gives
    // 09:30 on the next day.
    it('still works the missing form out in the lock zone', () => {
      const bound = new ValidityBound(
        { date: '2024-07-01T09:30:00+12:45' },
        'Pacific/Chatham',
        Boundary.From,
      );
      expect(bound.naive).toBe('2024-07-01T09:30:00');
    });
  });
});
