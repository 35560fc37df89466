/** Ends the signed-in start-up when the user declines a text that must be accepted. */
export class ConsentDeclinedError extends Error {
  constructor(document: string) {
    super(`${document} declined`);
    this.name = 'ConsentDeclinedError';
  }
}
