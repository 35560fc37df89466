/** A legal text that the user accepts: a user whose accepted version is lower must accept it again. */
export interface LegalDocument {
  /** The version as a number; later texts have greater numbers. */
  version: number;
  /** Never read; kept for the server's form of the record. */
  confirm_by: null;
  /** The toast shown when the text is closed without accepting it (the terms only). */
  dismissed?: string;
  /** The app's own HTML, shown through the screen framework's sanitiser. */
  content: string;
}
