import { ApiLookup } from './api-lookup';

/** A configured header value: a text, or a function called for each request. */
export type HeaderSetting = string | (() => string | Promise<string>);

/**
 * Given the token lookup, gives a reader of the base URL (such as a signal) that is read anew for each
 * request; a factory that gives the text itself is called anew for each request instead.
 */
export type BaseUrlFactory = (lookup: ApiLookup) => (() => string) | string;

export interface ApiVersionHeader {
  headerName: string;
  version: string;
}

export interface ApiConfigOptions {
  /** The API origin: scheme and host, no trailing slash; empty means the origin the app is served from. */
  URL: string;
  /** Default: the origin followed by "/v1/". */
  baseURL?: BaseUrlFactory;
  xsrfURL?: string;
  version?: ApiVersionHeader;
  /** Sent as the query parameter "context" of the sign-in request when set. */
  context?: string;
  headers?: Record<string, HeaderSetting>;
  /** Whether each request gets an "X-Request-Id"; default true. */
  idRequests?: boolean;
}

/** How many absolute URLs are remembered before the memory starts afresh. */
const REMEMBERED_URLS = 256;

/** The configuration of the request layer. */
export class ApiConfig {
  readonly URL: string;
  readonly xsrfURL?: string;
  readonly version?: ApiVersionHeader;
  readonly context?: string;
  readonly idRequests: boolean;
  private readonly headerSettings: ReadonlyMap<string, HeaderSetting>;
  private readonly baseUrlFactory: BaseUrlFactory;
  private baseUrlReader: (() => string) | null = null;
  /**
   * The absolute URLs made so far, by the URL they were made of: the app asks the same few addresses again and
   * again, and parsing one anew is among the costliest steps before a request leaves.
   */
  private readonly absoluteUrls = new Map<string, string>();

  /** The lookup is the app's, handed to the base-URL factory on the first read. */
  constructor(
    options: ApiConfigOptions,
    private readonly apiInject: ApiLookup,
  ) {
    this.URL = options.URL.replace(/\/+$/, '');
    this.xsrfURL = options.xsrfURL;
    this.version = options.version;
    this.context = options.context;
    this.idRequests = options.idRequests ?? true;
    this.headerSettings = new Map(Object.entries(options.headers ?? {}));
    this.baseUrlFactory = options.baseURL ?? (() => `${this.apiOrigin()}/v1/`);
  }

  /**
   * The headers to set on a request: the version header first, then the configured ones in their order.
   * Functions are called now, so a time stamp carries the time of the request; values may be promises.
   */
  get headers(): Map<string, string | Promise<string>> {
    const headers = new Map<string, string | Promise<string>>();
    if (this.version) {
      headers.set(this.version.headerName, this.version.version);
    }
    for (const [name, setting] of this.headerSettings) {
      headers.set(name, typeof setting === 'function' ? setting() : setting);
    }
    return headers;
  }

  /** The configured headers with every promise settled, in their order. */
  async resolvedHeaders(): Promise<Record<string, string>> {
    const resolved: Record<string, string> = {};
    for (const [name, value] of this.headers) {
      resolved[name] = await value;
    }
    return resolved;
  }

  /** The base URL as of now (screenshot mode changes it while the app runs). */
  baseUrl(): string {
    if (this.baseUrlReader) {
      return this.baseUrlReader();
    }
    const value = this.baseUrlFactory(this.apiInject);
    if (typeof value === 'function') {
      this.baseUrlReader = value;
      return value();
    }
    return value;
  }

  /** The origin that API requests go to: the configured one, or the app's own when none is configured. */
  apiOrigin(): string {
    return this.URL || globalThis.location.origin;
  }

  /** `url` made absolute against the API origin, as the native transport needs it. */
  absoluteUrl(url: string): string {
    let absolute = this.absoluteUrls.get(url);
    if (absolute === undefined) {
      absolute = new URL(url, `${this.apiOrigin()}/`).href;
      if (this.absoluteUrls.size >= REMEMBERED_URLS) {
        this.absoluteUrls.clear();
      }
      this.absoluteUrls.set(url, absolute);
    }
    return absolute;
  }
}
