import { UtilityApi } from '../http/utility.api';
import { KeysApi } from './keys.api';
import { LocksApi } from './locks.api';

/** The REST service classes, for injection by name. */
export const RestApis = Object.freeze({
  Keys: KeysApi,
  Locks: LocksApi,
  Utility: UtilityApi,
});
