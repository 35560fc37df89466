/** One part of a multipart form, as the request log and the routes see it. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Bytes of the part's content. */
  size: number;
  /** The content read as UTF-8; null when it is not valid UTF-8 or holds NUL bytes (not a text file). */
  text: string | null;
}

/** A parsed multipart body. */
export interface MultipartBody {
  multipart: true;
  parts: FormPart[];
}

/** The boundary of a "multipart/form-data" content type, or null when it names none. */
export function multipartBoundary(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/** Splits a multipart body into its parts; null when the body does not have that form. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) {
    return null;
  }
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      return { multipart: true, parts };
    }
    const headerEnd = body.indexOf('\r\n\r\n', afterDelimiter);
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), afterDelimiter);
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      return null;
    }
    const headers = body.subarray(afterDelimiter, headerEnd).toString('utf8');
    const part = readPart(headers, body.subarray(headerEnd + 4, next));
    if (!part) {
      return null;
    }
    parts.push(part);
    start = next + 2;
  }
}

function readPart(headerText: string, content: Buffer): FormPart | null {
  const headers = new Map(
    headerText
      .split('\r\n')
      .filter(Boolean)
      .map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const;
      }),
  );
  const disposition = headers.get('content-disposition') ?? '';
  const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
  if (!/^form-data\b/i.test(disposition) || name === undefined) {
    return null;
  }
  const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
  const contentType = headers.get('content-type');
  return {
    name,
    ...(filename === undefined ? {} : { filename }),
    ...(contentType === undefined ? {} : { contentType }),
    size: content.length,
    text: asText(content),
  };
}

function asText(content: Buffer): string | null {
  if (content.includes(0)) {
    return null;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(content);
  } catch {
    return null;
  }
}
