/** A failure of the push notifications whose message is written for the user to read. */
export class NotificationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationsError';
  }
}
