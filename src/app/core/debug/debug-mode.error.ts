/** The error that the debug action "Throw an error" raises, so that error reporting can be tried end to end. */
export class DebugModeError extends Error {
  constructor() {
    super('Debug mode error');
    this.name = 'DebugModeError';
  }
}
