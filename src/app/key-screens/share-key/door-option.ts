import { Key } from '../../api';

/** A door that the user can share, named as their shareable key of it is. */
export interface DoorOption {
  id: string;
  name: string;
}

export const UNNAMED_LOCK = 'Unnamed lock';

export function doorOptionOf(key: Key): DoorOption {
  return { id: key.lock.id, name: key.name || UNNAMED_LOCK };
}
