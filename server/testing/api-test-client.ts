import { FastifyInstance } from 'fastify';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { DEMO_EMAIL } from '../seed/seed-users';

/** An answer of the server, with its body read as JSON when it is JSON. */
export interface TestAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read any member of any answer.
}

type Send = (request: {
  method: string;
  url: string;
  headers: Record<string, string>;
  payload?: string;
}) => Promise<{ status: number; headers: Record<string, string>; setCookies: string[]; text: string }>;

/**
 * A client of the local lock server for the server's own tests: it keeps cookies and the XSRF token like the
 * app does, over Fastify's `inject` or over real HTTP.
 */
export class ApiTestClient {
  xsrfToken = '';
  private readonly cookies = new Map<string, string>();

  private constructor(private readonly send: Send) {}

  static inject(app: FastifyInstance): ApiTestClient {
    return new ApiTestClient(async (request) => {
      const answer = await app.inject({ ...request, method: request.method as 'GET' });
      const headers = Object.fromEntries(
        Object.entries(answer.headers).map(([name, value]) => [name, String(value)]),
      );
      const raw = answer.headers['set-cookie'];
      const setCookies = raw === undefined ? [] : Array.isArray(raw) ? raw : [String(raw)];
      return { status: answer.statusCode, headers, setCookies, text: answer.body };
    });
  }

  static http(origin: string): ApiTestClient {
    return new ApiTestClient(async (request) => {
      const answer = await fetch(origin + request.url, {
        method: request.method,
        headers: request.headers,
        body: request.payload,
      });
      return {
        status: answer.status,
        headers: Object.fromEntries(answer.headers),
        setCookies: answer.headers.getSetCookie(),
        text: await answer.text(),
      };
    });
  }

  /** Reads the XSRF token from the base URL, as the app does before its first request. */
  async fetchXsrfToken(): Promise<string> {
    const answer = await this.request('GET', '/v1/');
    this.xsrfToken = answer.headers['x-set-xsrftoken'];
    return this.xsrfToken;
  }

  /** Reads the XSRF token and signs in, by default as the demo user; a code is sent as the app sends it. */
  async signIn(email = DEMO_EMAIL, password = DEFAULT_DEMO_PASSWORD, code?: string): Promise<TestAnswer> {
    await this.fetchXsrfToken();
    const headers: Record<string, string> = code === undefined ? {} : { authorization: `MFA ${code}` };
    return this.post('/v1/user/signin', { username: email, password }, headers);
  }

  get(url: string, headers: Record<string, string> = {}): Promise<TestAnswer> {
    return this.request('GET', url, { headers });
  }

  /** Sends `params` wrapped as the API expects: {"params": …}. */
  post(url: string, params: unknown, headers: Record<string, string> = {}): Promise<TestAnswer> {
    return this.request('POST', url, { body: { params }, headers });
  }

  delete(url: string, headers: Record<string, string> = {}): Promise<TestAnswer> {
    return this.request('DELETE', url, { headers });
  }

  /** Any request; `payload` sends a raw body text instead of `body`. */
  async request(
    method: string,
    url: string,
    options: { body?: unknown; payload?: string; headers?: Record<string, string> } = {},
  ): Promise<TestAnswer> {
    const headers: Record<string, string> = {};
    if (this.xsrfToken && method !== 'GET') {
      headers['x-xsrftoken'] = this.xsrfToken;
    }
    if (this.cookies.size > 0) {
      headers['cookie'] = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    const payload =
      options.payload ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    if (payload !== undefined || method !== 'GET') {
      headers['content-type'] = 'application/json';
    }
    const answer = await this.send({ method, url, headers: { ...headers, ...options.headers }, payload });
    for (const cookie of answer.setCookies) {
      const [pair, ...attributes] = cookie.split(';');
      const [name, ...value] = pair.split('=');
      const isExpired = attributes.some((attribute) =>
        /^\s*(max-age=0|expires=thu, 01 jan 1970)/i.test(attribute),
      );
      if (isExpired) {
        this.cookies.delete(name);
      } else {
        this.cookies.set(name, value.join('='));
      }
    }
    let body: unknown;
    try {
      body = answer.text ? JSON.parse(answer.text) : undefined;
    } catch {
      body = undefined;
    }
    return { status: answer.status, headers: answer.headers, text: answer.text, body };
  }
}

/** A lock action's body params for a key, timed now by the given clock. */
export function lockActionParams(
  keyId: string,
  extra: Record<string, unknown> = {},
  now = Date.now(),
): unknown {
  return { key: { id: keyId }, time: now, ...extra };
}
