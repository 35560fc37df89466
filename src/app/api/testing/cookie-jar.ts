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
    const response = await original(input, { ...init, headers });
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
