import { Key } from '../../api';

/** How the issued keys are grouped on the page. */
export enum IssuedKeysGrouping {
  People = 1,
  Keys = 2,
}

/** An issued key with the user's own shareable key of its door, whose name the door is shown by. */
export interface IssuedKeyEntry {
  key: Key;
  masterKey: Key | undefined;
}

/** One section of the page: its title and the keys in it, in order. */
export interface IssuedKeysGroup {
  /** Tells sections apart for drawing: the group key and the section's place, as a group key can come back. */
  id: string;
  title: string;
  keys: Key[];
}

/** The door's name as the user knows it: their own key's name, else the lock's. */
export function doorName(entry: IssuedKeyEntry): string {
  return entry.masterKey?.name ?? entry.key.lock.name ?? '';
}

function holderName(entry: IssuedKeyEntry): string {
  return entry.key.keyholder.name ?? '';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts by the first text, then the second; entries equal in both keep their order. */
function sortedBy(
  entries: readonly IssuedKeyEntry[],
  first: (entry: IssuedKeyEntry) => string,
  second: (entry: IssuedKeyEntry) => string,
): IssuedKeyEntry[] {
  // Array.prototype.sort is stable, so equal entries keep the server's order.
  return [...entries].sort((a, b) => compareText(first(a), first(b)) || compareText(second(a), second(b)));
}

/**
 * Walks the list once: consecutive entries with the same group key form one group, titled after its first
 * entry. A group key that comes back after another one starts a new group, so two people of the same name
 * whose keys interleave stay apart.
 */
export function groupConsecutive(
  entries: readonly IssuedKeyEntry[],
  groupKey: (entry: IssuedKeyEntry) => string,
  title: (entry: IssuedKeyEntry) => string,
): IssuedKeysGroup[] {
  const groups: IssuedKeysGroup[] = [];
  let lastKey: string | null = null;
  for (const entry of entries) {
    const key = groupKey(entry);
    if (key !== lastKey || groups.length === 0) {
      groups.push({ id: `${groups.length}:${key}`, title: title(entry), keys: [] });
      lastKey = key;
    }
    groups[groups.length - 1].keys.push(entry.key);
  }
  return groups;
}

/** Sections by keyholder: sorted by name, then door. */
export function keysByPeople(entries: readonly IssuedKeyEntry[]): IssuedKeysGroup[] {
  return groupConsecutive(
    sortedBy(entries, holderName, doorName),
    (entry) => entry.key.keyholder.id,
    holderName,
  );
}

/** Sections by door: sorted by door name, then keyholder. */
export function keysByDoor(entries: readonly IssuedKeyEntry[]): IssuedKeysGroup[] {
  return groupConsecutive(sortedBy(entries, doorName, holderName), (entry) => entry.key.lock.id, doorName);
}

/** "1 key", "2 keys", "0 keys". */
export function countOf(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
