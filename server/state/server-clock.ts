/** The server's clock: real time shifted by an offset that tests set to simulate a drifting clock. */
export class ServerClock {
  private offsetMs = 0;

  /** Milliseconds since the epoch by the shifted clock. */
  now(): number {
    return Date.now() + this.offsetMs;
  }

  get offset(): number {
    return this.offsetMs;
  }

  shift(offsetMs: number): void {
    this.offsetMs = offsetMs;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
