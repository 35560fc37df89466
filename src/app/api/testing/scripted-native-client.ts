import { NativeHttpClient, NativeHttpResponse, NativeRequestOptions } from '../native/native-http-client';

/** One scripted reaction: an answer, or a rejection as the native client gives when no answer came. */
export type ScriptedReaction =
  | { answer: Partial<NativeHttpResponse> }
  | { reject: unknown }
  | ((options: NativeRequestOptions) => ScriptedReaction);

interface ScriptEntry {
  matches: (options: NativeRequestOptions) => boolean;
  reaction: ScriptedReaction;
}

/** A 200 answer with a JSON body. */
export function ok(data: unknown, headers: Record<string, string> = {}): ScriptedReaction {
  return { answer: { status: 200, data, headers } };
}

/** A non-2xx answer with the server's error member. */
export function failWith(
  status: number,
  error?: unknown,
  headers: Record<string, string> = {},
): ScriptedReaction {
  return { answer: { status, data: error === undefined ? '' : { error }, headers } };
}

/** No answer: the connection failed (a rejection without status, which the app reads as offline). */
export function noAnswer(status?: number): ScriptedReaction {
  return { reject: Object.assign(new TypeError('fetch failed'), status === undefined ? {} : { status }) };
}

/** "result": false with a "retry-after" hint. */
export function notYet(retryAfter: string, location?: string): ScriptedReaction {
  const headers: Record<string, string> = { 'retry-after': retryAfter };
  if (location !== undefined) {
    headers['location'] = location;
  }
  return ok({ result: false, reason: 'Not finished' }, headers);
}

/**
 * A native HTTP client for unit tests: it records every call and answers from a script, in order, among the
 * entries whose matcher accepts the call. The XSRF token read (a GET of ".../v1/") is answered with
 * `xsrfToken` unless the script says otherwise; any other unscripted call fails the test.
 */
export class ScriptedNativeClient implements NativeHttpClient {
  readonly calls: NativeRequestOptions[] = [];
  xsrfToken = 'token-1';
  private readonly script: ScriptEntry[] = [];

  /** Scripts the next reactions to calls whose method and URL match, such as "POST locks/", "GET" or "ping". */
  on(route: string, ...reactions: ScriptedReaction[]): this {
    const [first, ...rest] = route.split(' ');
    const hasMethod = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].includes(first);
    const method = hasMethod ? first : null;
    const path = hasMethod ? rest.join(' ') : route;
    const matches = (options: NativeRequestOptions): boolean =>
      (method === null || options.method === method) && options.url.includes(path);
    this.script.push(...reactions.map((reaction) => ({ matches, reaction })));
    return this;
  }

  /** The calls other than token reads. */
  get requests(): NativeRequestOptions[] {
    return this.calls.filter((call) => !isTokenRead(call));
  }

  async request(options: NativeRequestOptions): Promise<NativeHttpResponse> {
    this.calls.push(options);
    const index = this.script.findIndex((entry) => entry.matches(options));
    if (index < 0 && isTokenRead(options)) {
      return {
        status: 200,
        data: { result: true },
        headers: { 'x-set-xsrftoken': this.xsrfToken },
        url: options.url,
      };
    }
    if (index < 0) {
      throw new Error(`Unscripted native request ${options.method} ${options.url}`);
    }
    const [entry] = this.script.splice(index, 1);
    return react(entry.reaction, options);
  }
}

function isTokenRead(options: NativeRequestOptions): boolean {
  return options.method === 'GET' && options.url.endsWith('/v1/');
}

function react(reaction: ScriptedReaction, options: NativeRequestOptions): NativeHttpResponse {
  if (typeof reaction === 'function') {
    return react(reaction(options), options);
  }
  if ('reject' in reaction) {
    throw reaction.reject;
  }
  return { status: 200, data: null, headers: {}, url: options.url, ...reaction.answer };
}
