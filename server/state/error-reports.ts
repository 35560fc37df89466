/** One item of an error-report envelope: its header and its payload, parsed as JSON where it is JSON. */
export interface ErrorReportItem {
  header: Record<string, unknown>;
  payload: unknown;
}

/** One envelope as the intake received it. */
export interface ErrorReportEnvelope {
  /** The project named in the address. */
  project: string;
  header: Record<string, unknown>;
  items: ErrorReportItem[];
  /** The body exactly as received, so tests can look for text that must never leave the phone. */
  raw: string;
}

/** How many envelopes are kept before the oldest are dropped. */
const MAX_ENVELOPES = 500;

/** The error reports a client sent to the local intake since the last reset, oldest first. */
export class ErrorReports {
  private readonly envelopes: ErrorReportEnvelope[] = [];

  add(envelope: ErrorReportEnvelope): void {
    this.envelopes.push(envelope);
    if (this.envelopes.length > MAX_ENVELOPES) {
      this.envelopes.shift();
    }
  }

  list(): readonly ErrorReportEnvelope[] {
    return this.envelopes;
  }

  clear(): void {
    this.envelopes.length = 0;
  }
}

/**
 * Reads an envelope: newline-separated JSON, an envelope header, then for each item a header and a payload.
 * Gives null for a body that is not an envelope.
 */
export function parseEnvelope(project: string, raw: string): ErrorReportEnvelope | null {
  const lines = raw.split('\n');
  const header = parseJson(lines[0]);
  if (!isRecord(header)) {
    return null;
  }
  const items: ErrorReportItem[] = [];
  for (let index = 1; index < lines.length && lines[index].trim() !== ''; index += 2) {
    const itemHeader = parseJson(lines[index]);
    if (!isRecord(itemHeader)) {
      return null;
    }
    const payloadText = lines[index + 1] ?? '';
    items.push({ header: itemHeader, payload: parseJson(payloadText) ?? payloadText });
  }
  return { project, header, items, raw };
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
