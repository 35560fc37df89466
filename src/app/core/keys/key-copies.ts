import { Key, KeyMetadataPayload, SensorReading } from '../../api';
import { KeyMetadataChange } from './keys.actions';
import { KeysStateModel } from './keys-state.model';
import { ownKeysLists } from './own-keys-patch';

/** A new key with the same content, so that a change never touches an object the store holds. */
export function copyKey(key: Key, metadata?: Partial<KeyMetadataPayload>): Key {
  const param = key.asParam();
  // The copy takes the key's own validity limits, which never change, instead of working their instants out
  // from the lock's clock once more: that would ask the zone data, and the time zone library, for every copy.
  const { from, to } = key.properties;
  const payload = { ...param, properties: { ...param.properties, from, to } };
  return new Key(metadata ? { ...payload, metadata: { ...payload.metadata, ...metadata } } : payload);
}

function replaced(keys: readonly Key[], copies: ReadonlyMap<Key, Key>): Key[] {
  return keys.map((key) => copies.get(key) ?? key);
}

/** The parts of the state with each key object replaced by its copy; every list and map is new. */
export function withCopies(
  state: KeysStateModel,
  copies: ReadonlyMap<Key, Key>,
): Pick<KeysStateModel, 'relationships' | 'ownKeys' | 'user' | 'sharedKeys'> {
  return {
    relationships: Object.fromEntries(
      Object.entries(state.relationships).map(([id, keys]) => [id, replaced(keys, copies)]),
    ),
    ownKeys: {
      ...state.ownKeys,
      pending: replaced(state.ownKeys.pending, copies),
      activated: replaced(state.ownKeys.activated, copies),
    },
    user: {
      shareableKeys: replaced(state.user.shareableKeys, copies),
      ownedKeys: replaced(state.user.ownedKeys, copies),
    },
    sharedKeys: { ...state.sharedKeys, keys: replaced(state.sharedKeys.keys, copies) },
  };
}

/** The stored keys, in the order the server lists them: by their order, keys without one last. */
export function byOrder(keys: readonly Key[]): Key[] {
  const position = (key: Key): number =>
    typeof key.metadata.order === 'number' ? key.metadata.order : Infinity;
  return [...keys].sort((a, b) => position(a) - position(b));
}

export interface HardwareCopies {
  /** Each stored key that holds one of the readings, with its copy. */
  copies: Map<Key, Key>;
  /** The readings to refresh: those of the copies, and the given ones that no stored key holds. */
  readings: SensorReading[];
}

/**
 * Copies every stored key that holds one of the readings, so the refresh writes into the copies and never
 * into the store's own frozen objects.
 */
export function copiesForReadings(state: KeysStateModel, given: readonly SensorReading[]): HardwareCopies {
  const wanted = new Set(given);
  const copies = new Map<Key, Key>();
  const copiedReadings = new Map<SensorReading, SensorReading[]>();
  const all = [...state.ownKeys.activated, ...state.ownKeys.pending, ...state.sharedKeys.keys];
  for (const key of all) {
    const held = key.lock.hardware.readings.filter(([, reading]) => wanted.has(reading));
    if (held.length === 0 || copies.has(key)) {
      continue;
    }
    const copy = copyKey(key);
    copies.set(key, copy);
    for (const [name, reading] of held) {
      const fresh = copy.lock.hardware[name];
      if (fresh) {
        copiedReadings.set(reading, [...(copiedReadings.get(reading) ?? []), fresh]);
      }
    }
  }
  return { copies, readings: given.flatMap((reading) => copiedReadings.get(reading) ?? [reading]) };
}

/** The state with copies of the changed own keys carrying their new metadata, in the new order. */
export function withMetadata(
  state: KeysStateModel,
  changes: readonly KeyMetadataChange[],
): Partial<KeysStateModel> {
  const byId = new Map(changes.map((change) => [change.id, change.metadata]));
  const copies = new Map<Key, Key>();
  for (const key of [...state.ownKeys.activated, ...state.ownKeys.pending]) {
    const metadata = byId.get(key.id);
    if (metadata && !copies.has(key)) {
      copies.set(key, copyKey(key, metadata));
    }
  }
  if (copies.size === 0) {
    return {};
  }
  const patched = withCopies(state, copies);
  const relationships = Object.fromEntries(
    Object.entries(patched.relationships).map(([id, keys]) => [id, keys.map((related) => related.id)]),
  );
  const lists = ownKeysLists(
    byOrder(patched.ownKeys.pending),
    byOrder(patched.ownKeys.activated),
    relationships,
  );
  return { ...patched, ...lists, ownKeys: { ...patched.ownKeys, ...lists.ownKeys } };
}
