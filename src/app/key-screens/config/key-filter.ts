import { Key } from '../../api';
import type { Filterer } from '../../kit/filter';

/** Queries shorter than this keep the whole list, so a letter or two does not empty it. */
const MIN_QUERY_LENGTH = 3;

export interface KeyFilterOptions {
  /** Whether the keyholder's name is searched too (the issued keys list). */
  keyholder?: boolean;
}

/** A key's searched fields as they were read, and the same in lower case. */
interface SearchedText {
  name: unknown;
  description: unknown;
  keyholder: unknown;
  lowered: string[];
}

/** The last search: a longer query that holds its text can only keep keys that it kept. */
interface LastSearch {
  keys: readonly Key[];
  needle: string;
  found: readonly Key[];
}

/** Filters keys by typed text in their name and description, and optionally their keyholder's name. */
export class KeyFilter implements Filterer<Key> {
  private readonly searchesKeyholder: boolean;
  /**
   * Each key's fields in lower case, so that a keystroke over a long list compares texts instead of lowering
   * every one of them again. Checked against the fields on every use, so a key changed in place is read anew.
   */
  private readonly searchedTexts = new WeakMap<Key, SearchedText>();
  private lastSearch: LastSearch | null = null;

  constructor(options: KeyFilterOptions = {}) {
    this.searchesKeyholder = options.keyholder ?? false;
  }

  /** The keys to show: the given list itself while the query is absent or short, else the matching keys. */
  filter(keys: readonly Key[] | null | undefined, query: string | null): readonly Key[] {
    if (query === null || query.length < MIN_QUERY_LENGTH) {
      this.lastSearch = null;
      return keys ?? [];
    }
    const all = keys ?? [];
    const needle = query.toLocaleLowerCase();
    const last = this.lastSearch;
    // Typing on narrows the last matches; any other query, or another list, searches the whole list again.
    const candidates = last !== null && last.keys === all && needle.includes(last.needle) ? last.found : all;
    const found = candidates.filter((key) => this.loweredFields(key).some((field) => field.includes(needle)));
    this.lastSearch = { keys: all, needle, found };
    return found;
  }

  private loweredFields(key: Key): string[] {
    const { name, description } = key;
    const keyholder = this.searchesKeyholder ? key.keyholder?.name : undefined;
    const known = this.searchedTexts.get(key);
    if (known && known.name === name && known.description === description && known.keyholder === keyholder) {
      return known.lowered;
    }
    const fields = this.searchesKeyholder ? [name, description, keyholder] : [name, description];
    const lowered = fields.map((field) => asText(field).toLocaleLowerCase());
    this.searchedTexts.set(key, { name, description, keyholder, lowered });
    return lowered;
  }
}

/** A field as searchable text; one without a value is empty, so it can neither match nor fail the filter. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
