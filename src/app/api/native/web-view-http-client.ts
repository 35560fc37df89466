import { NativeHttpClient, NativeHttpResponse, NativeRequestOptions } from './native-http-client';

/** The query as the phone's native clients write it: each value encoded, names as they are. */
function withQuery(url: string, params: Record<string, string>): string {
  // A plain loop: most requests, the lock actions among them, have no query and should not pay for one.
  let query = '';
  for (const name of Object.keys(params)) {
    query += `${query ? '&' : ''}${name}=${encodeURIComponent(params[name])}`;
  }
  return query ? `${url}?${query}` : url;
}

function bodyOf(data: unknown): BodyInit {
  return typeof data === 'string' || data instanceof FormData ? data : JSON.stringify(data);
}

/**
 * The body of an answer: JSON when its content type says so and it reads as JSON, else its text. An answer
 * that claims JSON and holds something else (a proxy's error page, an empty body) is handed over as text, so
 * that its status still decides what the failure is.
 */
function dataOf(text: string, contentType: string): unknown {
  if (!contentType.includes('application/json')) {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The native HTTP client's contract over the web view's `fetch`, for development and browser tests. The bridge's
 * own web client parses a JSON answer while reading it and rejects without the status when that fails, which
 * would turn a 401 or a 500 behind a proxy into an unreadable answer; this one always reads the status first.
 */
export function webViewHttpClient(fetchExtra: RequestInit): NativeHttpClient {
  return {
    async request(options: NativeRequestOptions): Promise<NativeHttpResponse> {
      // The request leaves from a microtask of its own rather than from the caller's stack. A request is sent
      // while the layer's stream is subscribed, some eighty frames deep in its interceptor chain, and a web view
      // being inspected (developer tools, browser tests, benchmarks) records the whole stack as every request's
      // initiator: about a third of a millisecond a request, more than the rest of the layer costs. Requests
      // made in one turn still leave in the order they were made, and in that turn.
      await Promise.resolve();
      const init: RequestInit = { method: options.method, headers: options.headers, ...fetchExtra };
      if (options.data !== undefined) {
        init.body = bodyOf(options.data);
      }
      const response = await fetch(withQuery(options.url, options.params), init);
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      return {
        status: response.status,
        data: dataOf(text, response.headers.get('content-type') ?? ''),
        headers,
        url: response.url,
      };
    },
  };
}
