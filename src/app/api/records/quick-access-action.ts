import { diffWhole } from './change-set';
import { InteractionType, knownLockActions, LockActions, readInteractionType } from './lock-actions';
import { isPayload, memberPath, readList, readPayload } from './payload';
import { RecordFormatError } from './record-format.error';

export interface QuickAccessActionPayload {
  name?: string;
  interaction_type?: InteractionType;
  actions?: LockActions[];
}

/** One QR quick-access entry of a lock. */
export class QuickAccessAction {
  name?: string;
  interaction_type: InteractionType;
  actions: LockActions[];

  constructor(payload?: QuickAccessActionPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.name = given['name'] as string | undefined;
    this.interaction_type = readInteractionType(given['interaction_type']);
    this.actions = knownLockActions(readList(given['actions'], memberPath(path, 'actions')) ?? []);
  }

  /** The entries of an object by member name, in the object's member order. */
  static mapFromParam(value: unknown, path = ''): Map<string, QuickAccessAction> {
    if (value === undefined || value === null) {
      return new Map();
    }
    if (!isPayload(value)) {
      throw new RecordFormatError(path, 'is not a record');
    }
    return new Map(
      Object.entries(value).map(([name, action]) => [
        name,
        new QuickAccessAction(action as QuickAccessActionPayload, memberPath(path, name)),
      ]),
    );
  }

  asParam(): QuickAccessActionPayload {
    return { name: this.name, interaction_type: this.interaction_type, actions: [...this.actions] };
  }

  asPostParam(changes?: QuickAccessActionPayload | null): Partial<QuickAccessActionPayload> | undefined {
    return diffWhole(this, changes);
  }
}
