/** A mail the server sends. */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
}

/** How many sent mails are kept for inspection before the oldest are dropped. */
const MAX_KEPT = 1000;

/**
 * The mail the local server sends: it reaches no mailbox, so each mail is kept here for tests and, when the
 * server runs for people, printed to its log, where a developer follows the links it holds.
 */
export class Outbox {
  readonly sent: SentMail[] = [];

  constructor(private readonly print?: (mail: SentMail) => void) {}

  send(mail: SentMail): void {
    this.sent.push(mail);
    if (this.sent.length > MAX_KEPT) {
      this.sent.shift();
    }
    this.print?.(mail);
  }

  clear(): void {
    this.sent.length = 0;
  }
}
