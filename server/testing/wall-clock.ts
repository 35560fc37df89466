const DAY = 24 * 60 * 60 * 1000;

/** Wall-clock text at a lock in Europe/London: so many days from today, at 09:00. */
export function londonDay(days: number): string {
  return `${new Date(Date.now() + days * DAY).toISOString().slice(0, 10)}T09:00:00`;
}
