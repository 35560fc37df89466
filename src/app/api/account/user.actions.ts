/*
 * Defines the account actions that callers dispatch to the NGXS store. Each class carries the
 * input of one operation as read-only fields, and its static type string is the name under which
 * the store matches it to a handler. All but DropSignedIn and GetSignedIn also pass options to
 * ActionWithResponseHandler, through which a caller can receive the answer or the failure itself.
 */
import { SignedInUser } from '../records/signed-in-user';
import { ActionWithResponseHandler, ResponseHandlerOption } from '../store/response-handler';
import { AccountParams } from './user.api';

/**
 * The type argument is what the response handler receives: the new account, or null when no user
 * could be read from the answer.
 */
export class SignUp extends ActionWithResponseHandler<SignedInUser | null> {
  static readonly type = '[User] Sign Up';
  constructor(
    readonly params: AccountParams,
    options?: ResponseHandlerOption<SignedInUser | null>,
  ) {
    super(options);
  }
}

/**
 * The token is the second-factor code. Callers usually leave it out first and dispatch again with
 * it once the server has asked for a code; to pass options without a code, give undefined in its
 * place.
 */
export class SignIn extends ActionWithResponseHandler {
  static readonly type = '[User] Sign In';
  constructor(
    readonly username: string,
    readonly password: string,
    readonly token?: string | null,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

export class SignOut extends ActionWithResponseHandler {
  static readonly type = '[User] Sign Out';
  constructor(options?: ResponseHandlerOption) {
    super(options);
  }
}

/** Forgets the signed-in user on the phone, without asking the server: for a session that must end now. */
export class DropSignedIn {
  static readonly type = '[User] Drop Signed In';
}

/**
 * Takes no response handler, so a failed check surfaces through the dispatch itself. With
 * shouldRefresh true the server is asked even when the stored answer is still good; by default
 * that answer is kept.
 */
export class GetSignedIn {
  static readonly type = '[User] Get Signed In';
  constructor(readonly shouldRefresh = false) {}
}

/**
 * The params hold just the members to change, for example a name alone; the handler receives the
 * account as the server returns it.
 */
export class UpdateSignedIn extends ActionWithResponseHandler<SignedInUser | null> {
  static readonly type = '[User] Update Signed In';
  constructor(
    readonly params: AccountParams,
    options?: ResponseHandlerOption<SignedInUser | null>,
  ) {
    super(options);
  }
}

export class ResetPassword extends ActionWithResponseHandler {
  static readonly type = '[User] Reset Password';
  constructor(
    readonly params: AccountParams,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

export class ChangePassword extends ActionWithResponseHandler {
  static readonly type = '[User] Change Password';
  /**
   * Both passwords are plain strings, so swapped arguments still compile: the old one comes first.
   */
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

export class ConfirmPrivacy extends ActionWithResponseHandler {
  static readonly type = '[User] Confirm Privacy';
  constructor(
    readonly version: number,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

export class ConfirmTerms extends ActionWithResponseHandler {
  static readonly type = '[User] Confirm Terms';
  constructor(
    readonly version: number,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

export class GetMfa extends ActionWithResponseHandler {
  static readonly type = '[User] Get MFA';
  constructor(options?: ResponseHandlerOption) {
    super(options);
  }
}

/**
 * The handler is the way to get the address, which is a string built on the client without a
 * request.
 */
export class GetMfaQrCodeUrl extends ActionWithResponseHandler<string> {
  static readonly type = '[User] Get MFA QR Code URL';
  constructor(
    readonly secret: string,
    options?: ResponseHandlerOption<string>,
  ) {
    super(options);
  }
}

export class SetupMfa extends ActionWithResponseHandler {
  static readonly type = '[User] Setup MFA';
  constructor(
    readonly params: AccountParams,
    readonly token: string,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

/**
 * The password is required but the code is optional here, whereas SetupMfa requires its code.
 */
export class DisableMfa extends ActionWithResponseHandler {
  static readonly type = '[User] Disable MFA';
  constructor(
    readonly password: string,
    readonly token?: string | null,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}

export class ClearSessions extends ActionWithResponseHandler {
  static readonly type = '[User] Clear Sessions';
  constructor(
    readonly password: string,
    options?: ResponseHandlerOption,
  ) {
    super(options);
  }
}
