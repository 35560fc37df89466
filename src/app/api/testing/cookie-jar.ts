/** A cookie store for tests: Node's fetch keeps no cookies, while a phone's HTTP client keeps the session's. */
export interface CookieJar {
  /** The cookies held now, by name. */
  readonly cookies: ReadonlyMap<string, string>;
  clear(): void;
  /** Puts the original fetch back. */
  uninstall(): void;
}

/** Wraps the global fetch so that it sends the cookies it was given and keeps those it receives. */
export function installCookieJar(): CookieJar {
  const original = globalThis.fetch;
  const cookies = new Map<string, string>();

  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers = new Headers(init?.headers);
    if (cookies.size > 0) {
      headers.set('cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const body = init?.body instanceof FormData ? await encodeForm(init.body, headers) : init?.body;
    const response = await original(input, { ...init, headers, body });
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const separator = pair.indexOf('=');
      const name = pair.slice(0, separator).trim();
      const value = pair.slice(separator + 1).trim();
      const isExpired = attributes.some((attribute) => {
        const [key, setting = ''] = attribute.trim().split('=');
        const lowerKey = key.toLowerCase();
        return (
          (lowerKey === 'max-age' && Number(setting) <= 0) ||
          (lowerKey === 'expires' && Date.parse(setting) <= Date.now())
        );
      });
      if (separator < 0 || isExpired || value === '') {
        cookies.delete(name);
      } else {
        cookies.set(name, value);
      }
    }
    return response;
  };

  return {
    cookies,
    clear: () => cookies.clear(),
    uninstall: () => {
      globalThis.fetch = original;
    },
  };
}

/**
 * The test page's forms are the DOM's, which Node's fetch does not know and would send as the text
 * "[object FormData]": they are encoded here as a browser encodes them, with the boundary in the content type.
 */
async function encodeForm(form: FormData, headers: Headers): Promise<ArrayBuffer> {
  const boundary = `----ostrel-test-${Math.random().toString(16).slice(2)}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(
        encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      const type = value.type || 'application/octet-stream';
      chunks.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
            `Content-Type: ${type}\r\n\r\n`,
        ),
        new Uint8Array(await readBlob(value)),
        encoder.encode('\r\n'),
      );
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  headers.set('content-type', `multipart/form-data; boundary=${boundary}`);
  const encoded = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    encoded.set(chunk, offset);
    offset += chunk.length;
  }
  return encoded.buffer;
}

/** The bytes of a DOM blob, read as the DOM reads them. */
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The blob could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}
