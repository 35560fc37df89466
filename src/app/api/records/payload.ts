import { readDateText } from './date-text';
import { RecordFormatError } from './record-format.error';

/** A record as the server sends it: every member optional, values unchecked until a record reads them. */
export type Payload = Record<string, unknown>;

export function isPayload(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The members of a nested payload; an absent or null payload counts as empty. */
export function readPayload(value: unknown, path: string): Payload {
  if (value === undefined || value === null) {
    return {};
  }
  if (isPayload(value)) {
    return value;
  }
  throw new RecordFormatError(path, 'is not a record');
}

export function memberPath(path: string, member: string): string {
  return path ? `${path}.${member}` : member;
}

/** Ids end up in request paths, so only text (or a plain number) is accepted. */
export function readId(value: unknown, path: string): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  throw new RecordFormatError(path, 'is not an id');
}

export function readList(value: unknown, path: string): unknown[] | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (Array.isArray(value)) {
    return value as unknown[];
  }
  throw new RecordFormatError(path, 'is not a list');
}

export function readIdList(value: unknown, path: string): string[] | undefined {
  return readList(value, path)?.map((id, index) => readId(id, `${path}[${index}]`));
}

export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * `toDate` of the record's date rules: a number is Unix seconds, a text an ISO date, a Date is copied; anything
 * else, and a text or number that names no point in time, gives none.
 */
export function toDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === 'number') {
    date = new Date(value * 1000);
  } else if (typeof value === 'string') {
    date = readDateText(value);
  } else if (value instanceof Date) {
    date = new Date(value.getTime());
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** `toDate` for a record member: absent stays absent, but a value that is no date is a format error. */
export function readDate(value: unknown, path: string): Date | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const date = toDate(value);
  if (!date) {
    throw new RecordFormatError(path, 'is not a date');
  }
  return date;
}

/** Copies a payload without its absent members, so that a change set holds only what was given. */
export function withoutAbsent<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined)) as Partial<T>;
}
