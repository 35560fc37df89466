const MASTER_KEY_NAME = 'master key';
export const MASTER_KEY_DISPLAY_NAME = 'Digital Key';

/** How a key's name is shown to others: the maker's default name of an owner's key reads as "Digital Key". */
export function displayKeyName(name: string): string;
export function displayKeyName(name: string | undefined | null): string | undefined | null;
export function displayKeyName(name: string | undefined | null): string | undefined | null {
  if (name === undefined || name === null) {
    return name;
  }
  return name.toLocaleLowerCase() === MASTER_KEY_NAME ? MASTER_KEY_DISPLAY_NAME : name;
}
