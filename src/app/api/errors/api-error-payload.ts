import { KCODE_MESSAGES, KCode, KcodeRange } from './kcode';

/** One entry of a server validation list: a text, or a record with a "message". */
export type ValidationEntry = string | ({ message?: unknown } & Record<string, unknown>) | null;

/** The "error" member of a server error body. Its fields come from the server and are checked before use. */
export interface ApiErrorPayload {
  code?: unknown;
  kcode?: unknown;
  data?: {
    detail?: unknown;
    validation_errors?: unknown;
    rows?: unknown;
  };
}

/** A test of an error payload, as offered by the payload-based error classes. */
export type PayloadTest = (payload: ApiErrorPayload) => boolean;

export function isErrorPayload(value: unknown): value is ApiErrorPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function payloadDetail(payload: ApiErrorPayload): string {
  const detail = payload.data?.detail;
  return typeof detail === 'string' ? detail : '';
}

export function payloadCode(payload: ApiErrorPayload): number | null {
  return typeof payload.code === 'number' ? payload.code : null;
}

export function payloadKcode(payload: ApiErrorPayload): number | null {
  return typeof payload.kcode === 'number' ? payload.kcode : null;
}

export function validationEntries(payload: ApiErrorPayload): ValidationEntry[] {
  const entries = payload.data?.validation_errors;
  return Array.isArray(entries) ? (entries as ValidationEntry[]) : [];
}

export function validationRows(payload: ApiErrorPayload): unknown[] {
  const rows = payload.data?.rows;
  return Array.isArray(rows) ? rows : [];
}

/** The text of a validation entry: the entry itself, or its "message"; null when it has none. */
export function validationText(entry: ValidationEntry): string | null {
  if (typeof entry === 'string') {
    return entry;
  }
  if (entry !== null && typeof entry === 'object' && typeof entry.message === 'string') {
    return entry.message;
  }
  return null;
}

/**
 * A payload test that holds when `extra` holds, or when the payload's kcode is set, not 0,
 * and within `range`.
 */
export function inKcodeRange(range: KcodeRange, extra: PayloadTest = () => false): PayloadTest {
  return (payload) => {
    if (extra(payload)) {
      return true;
    }
    const kcode = payloadKcode(payload);
    return kcode !== null && kcode !== 0 && kcode >= range.MIN && kcode <= range.MAX;
  };
}

/** The message to show for a payload: the fixed message of its kcode when there is one, else the server's detail. */
export function kcodeMessage(payload: ApiErrorPayload): string {
  const kcode = payloadKcode(payload);
  const fixed = kcode === null ? undefined : KCODE_MESSAGES[kcode as KCode];
  return fixed ?? payloadDetail(payload);
}
