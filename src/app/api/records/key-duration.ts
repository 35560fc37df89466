/** Whether a key has an end. */
export enum KeyDuration {
  TimeLimited = 'time-limited',
  Permanent = 'permanent',
}
