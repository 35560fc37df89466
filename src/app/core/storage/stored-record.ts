/** The value of a record: a JSON object of keys and values. */
export type RecordValue = Record<string, unknown>;

/** What a read of a record found in the device store. */
export type StoredRecord =
  | { state: 'missing' }
  | { state: 'present'; value: RecordValue }
  /** Written by an older version or damaged: read as absent, and left in place until the app writes anew. */
  | { state: 'damaged'; reason: string };

/**
 * Judges a raw stored value. A record stored as JSON text, as older versions did, is still read; anything
 * but an object of keys and values is damaged.
 */
export function judgeStoredValue(raw: unknown): StoredRecord {
  if (raw === null || raw === undefined) {
    return { state: 'missing' };
  }
  if (typeof raw === 'string') {
    try {
      return judgeParsedValue(JSON.parse(raw));
    } catch {
      return { state: 'damaged', reason: 'not JSON' };
    }
  }
  return judgeParsedValue(raw);
}

function judgeParsedValue(value: unknown): StoredRecord {
  if (isRecordValue(value)) {
    return { state: 'present', value };
  }
  return {
    state: 'damaged',
    reason: `a ${Array.isArray(value) ? 'list' : typeof value} in place of an object`,
  };
}

export function isRecordValue(value: unknown): value is RecordValue {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
