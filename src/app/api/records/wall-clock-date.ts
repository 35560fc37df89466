/**
 * A Date whose local fields are a wall-clock reading of some zone, kept in UTC fields underneath. A formatter
 * formats it like any Date, but no phone-zone conversion touches it, so a time that the phone's own zone skips
 * at a daylight-saving change (and that a plain local Date would move by an hour) is kept as it is.
 */
export class WallClockDate extends Date {
  /** The wall-clock fields of `instant` in `zone`, as the platform's zone data gives them. */
  static inZone(instant: Date, zone: string): WallClockDate {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    }).formatToParts(instant);
    const field = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((part) => part.type === type)?.value ?? 0);
    const isBeforeCommonEra = parts.find((part) => part.type === 'era')?.value === 'BC';
    const year = isBeforeCommonEra ? 1 - field('year') : field('year');
    const wallClock = WallClockDate.of(
      year,
      field('month'),
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
    );
    return wallClock ?? new WallClockDate(Number.NaN);
  }

  /** The reading with these calendar fields (month 1 to 12), or none when they name no real date-time. */
  static of(
    year: number,
    month: number,
    day: number,
    hours = 0,
    minutes = 0,
    seconds = 0,
  ): WallClockDate | undefined {
    const date = new WallClockDate(Date.UTC(2000, month - 1, day, hours, minutes, seconds));
    date.setUTCFullYear(year, month - 1, day);
    const isExact =
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month - 1 &&
      date.getUTCDate() === day &&
      date.getUTCHours() === hours &&
      date.getUTCMinutes() === minutes &&
      date.getUTCSeconds() === seconds;
    return isExact ? date : undefined;
  }

  override getFullYear(): number {
    return this.getUTCFullYear();
  }

  override getMonth(): number {
    return this.getUTCMonth();
  }

  override getDate(): number {
    return this.getUTCDate();
  }

  override getDay(): number {
    return this.getUTCDay();
  }

  override getHours(): number {
    return this.getUTCHours();
  }

  override getMinutes(): number {
    return this.getUTCMinutes();
  }

  override getSeconds(): number {
    return this.getUTCSeconds();
  }

  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }

  override getTimezoneOffset(): number {
    return 0;
  }
}
