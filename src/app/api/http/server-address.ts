/**
 * `address` as a URL (resolved against `base` when given), or null when it is none. Every request asks this of
 * its path, which is mostly relative; that is answered without letting `new URL` throw, as a thrown error
 * records the stack of the whole request chain (about 0.15 ms a request, before anything is sent).
 */
function parseUrl(address: string, base?: string): URL | null {
  if (base === undefined && !address.includes(':')) {
    // Without a base, only an address with a scheme parses, and a scheme ends at the first colon.
    return null;
  }
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The origin ("scheme://host:port") of an absolute URL, or null when it is not one. */
export function originOf(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') ? parsed.origin : null;
}

/**
 * Resolves an address that the server handed out (a "location" header, a link in a body) against the
 * absolute URL of the request it answered. Gives the absolute address only when it stays on the API
 * origin, so that a look-alike or foreign host never receives our token and headers; null otherwise.
 */
export function resolveServerAddress(address: string, requestUrl: string, apiOrigin: string): string | null {
  const expected = originOf(apiOrigin);
  const resolved = parseUrl(address, requestUrl);
  if (!expected || !resolved || resolved.username !== '' || resolved.password !== '') {
    return null;
  }
  return originOf(resolved.href) === expected ? resolved.href : null;
}

/** Whether `url` is already an absolute URL on the API origin. */
export function isOnApiOrigin(url: string, apiOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(apiOrigin);
}
