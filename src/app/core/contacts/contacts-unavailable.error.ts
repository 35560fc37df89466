/** The phone's contacts could not be read; `messages` tell the user why and what to do, one to a line. */
export class ContactsUnavailableError extends Error {
  constructor(readonly messages: readonly string[]) {
    super(messages[0] ?? 'The contacts could not be read');
    this.name = 'ContactsUnavailableError';
  }
}
