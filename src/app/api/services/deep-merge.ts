type Mergeable = Record<string, unknown>;

function isMergeable(value: unknown): value is Mergeable {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}

/** Merges `addition` into a copy of `base` member by member; a later value replaces an earlier one. */
export function deepMerge<T>(base: T, addition: unknown): T {
  if (!isMergeable(base) || !isMergeable(addition)) {
    return (addition === undefined ? base : addition) as T;
  }
  const merged: Mergeable = { ...base };
  for (const [name, value] of Object.entries(addition)) {
    merged[name] = deepMerge(merged[name], value);
  }
  return merged as T;
}
