import { DataStore } from '../data/data-store';
import { UnlockEventRecord } from '../state/unlock-events';
import { userForm } from './user.form';

/** An event of the log as the API sends it; `full` names the door and the person, else only their ids. */
export function unlockEventForm(
  event: UnlockEventRecord,
  data: DataStore,
  full: boolean,
): Record<string, unknown> {
  const lock = data.locks.get(event.lockId);
  const user = data.users.get(event.createdById);
  return {
    id: event.id,
    created_at: event.created_at,
    created_by: full && user ? userForm(user) : { id: event.createdById },
    lock: full && lock ? { id: lock.id, name: lock.name, timezone: lock.timezone } : { id: event.lockId },
    action: event.action,
    success: event.success,
  };
}
