/** A new e-mail for the phone's composer to open, for the user to check and send. */
export interface EmailDraft {
  to: readonly string[];
  subject: string;
  body: string;
}
