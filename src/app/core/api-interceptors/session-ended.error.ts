import { ApiHttpError } from '../../api';

/**
 * The server no longer accepts the signed-in session: the app has signed the user out, and the request that
 * found it out has no answer. Callers must not read it as a success.
 */
export class SessionEndedError extends ApiHttpError {
  constructor(readonly original: ApiHttpError) {
    super('Your session has ended. Please sign in again.', 401);
  }
}
