/** What one lock method answers when asked whether the user is who they claim to be. */
export abstract class AuthResult {
  abstract readonly result: boolean;
}

/** The user proved who they are: the lock stops asking. */
export class AuthSuccess extends AuthResult {
  readonly result = true;
}

/** The user failed or refused: the lock ends the session. */
export class AuthFailure extends AuthResult {
  readonly result = false;
}

/** The method is not in use for this user: the lock asks the next one. */
export class AuthNotUsed extends AuthResult {
  readonly result = false;
}
