import { UtilityApi } from '../http/utility.api';
import { BulkApi } from './bulk.api';
import { EventsApi } from './events.api';
import { IntercomApi } from './intercom.api';
import { KeysApi } from './keys.api';
import { LocksApi } from './locks.api';
import { NotificationsApi } from './notifications.api';
import { UserTokensApi } from './user-tokens.api';

/** The REST service classes, for injection by name. */
export const RestApis = Object.freeze({
  Bulk: BulkApi,
  Events: EventsApi,
  Intercom: IntercomApi,
  Keys: KeysApi,
  Locks: LocksApi,
  Notifications: NotificationsApi,
  UserTokens: UserTokensApi,
  Utility: UtilityApi,
});
