import { ApiError } from '../errors/api-error';
import { Key } from '../records/key';

/**
 * The key itself was changed but some of its connected keys (the same key on related doors) were not, so the
 * doors now disagree: the caller gets the changed key and the failures instead of a plain success.
 */
export class ConnectedKeysError extends ApiError {
  constructor(
    readonly key: Key,
    readonly failures: ReadonlyMap<string, ApiError>,
  ) {
    super(`The change did not reach ${failures.size} connected door${failures.size === 1 ? '' : 's'}`);
  }
}
