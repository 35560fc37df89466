import { CanCancel } from '../pin';

export { CanCancel };

/** What the password re-entry page hands back to its opener. */
export abstract class PasswordEntryResult {
  abstract readonly result: boolean;
}

/** The server accepted the password of the signed-in account. */
export class PasswordConfirmed extends PasswordEntryResult {
  readonly result = true;
}

/** The user left through the back button. */
export class PasswordDismissed extends PasswordEntryResult {
  readonly result = false;
}

/** The user chose "Log out". */
export class PasswordSignOut extends PasswordEntryResult {
  readonly result = false;
}
