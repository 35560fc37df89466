import { Key } from '../../api';
import type { Filterer } from '../../kit';

/** Queries shorter than this keep the whole list, so a letter or two does not empty it. */
const MIN_QUERY_LENGTH = 3;

export interface KeyFilterOptions {
  /** Whether the keyholder's name is searched too (the issued keys list). */
  keyholder?: boolean;
}

/** Filters keys by typed text in their name and description, and optionally their keyholder's name. */
export class KeyFilter implements Filterer<Key> {
  private readonly searchesKeyholder: boolean;

  constructor(options: KeyFilterOptions = {}) {
    this.searchesKeyholder = options.keyholder ?? false;
  }

  /** The keys to show: the given list itself while the query is absent or short, else the matching keys. */
  filter(keys: readonly Key[] | null | undefined, query: string | null): readonly Key[] {
    if (query === null || query.length < MIN_QUERY_LENGTH) {
      return keys ?? [];
    }
    const needle = query.toLocaleLowerCase();
    return (keys ?? []).filter((key) =>
      this.searchedFields(key).some((field) => field.toLocaleLowerCase().includes(needle)),
    );
  }

  private searchedFields(key: Key): string[] {
    const fields = [asText(key.name), asText(key.description)];
    if (this.searchesKeyholder) {
      fields.push(asText(key.keyholder?.name));
    }
    return fields;
  }
}

/** A field as searchable text; one without a value is empty, so it can neither match nor fail the filter. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
