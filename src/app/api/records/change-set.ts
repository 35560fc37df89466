import { withoutAbsent } from './payload';

/** One field's rule of a change set: (the record's value, the changes' value) -> the value to send, or absent. */
export type FieldRule = (oldValue: unknown, newValue: unknown) => unknown;

export type FieldRules = Readonly<Record<string, FieldRule>>;

/** The new value when it differs from the old one; an absent new value is never sent. */
export function changedValue<T>(oldValue: unknown, newValue: T): T | undefined {
  return newValue !== undefined && newValue !== oldValue ? newValue : undefined;
}

/**
 * The change set of an edit: the result of every field rule that is not absent, in the order of the rules, and
 * the id (from its own rule) only when something changed and the record has an id. Nothing when nothing differs.
 */
export function diffFields(
  record: object,
  changes: object | undefined,
  rules: FieldRules,
): Record<string, unknown> | undefined {
  if (!changes) {
    return undefined;
  }
  const given = changes as Record<string, unknown>;
  const current = record as Record<string, unknown>;
  const changeSet: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(rules)) {
    if (field === 'id') {
      continue;
    }
    const value = rule(current[field], given[field]);
    if (value !== undefined) {
      changeSet[field] = value;
    }
  }
  if (Object.keys(changeSet).length === 0) {
    return undefined;
  }
  const idRule = rules['id'];
  if (current['id'] && idRule) {
    const id = idRule(current['id'], given['id']);
    if (id !== undefined && id !== null && id !== '') {
      return { ...changeSet, id };
    }
  }
  return changeSet;
}

/** Small records are sent whole: the given changes (without absent members) when their server form differs. */
export function diffWhole<T extends object>(
  record: { asParam(): object },
  changes: T | undefined | null,
): Partial<T> | undefined {
  if (!changes) {
    return undefined;
  }
  return JSON.stringify(record.asParam()) !== JSON.stringify(changes) ? withoutAbsent(changes) : undefined;
}
