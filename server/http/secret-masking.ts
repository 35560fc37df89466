/** Body members whose values are secrets: passwords, PINs and second-factor or recovery codes. */
const SECRET_MEMBERS = new Set([
  'password',
  'old_password',
  'new_password',
  'pin',
  'secret',
  'token',
  'code',
  'recovery_code',
]);
/** Request headers that carry credentials. */
const SECRET_HEADERS = new Set(['authorization', 'cookie']);

export const MASK = '[masked]';

/** A copy of a JSON value with the values of secret members masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        SECRET_MEMBERS.has(name.toLowerCase()) ? MASK : maskSecrets(member),
      ]),
    );
  }
  return value;
}

/** A request URL with the values of secret query parameters masked, such as a second-factor set-up secret. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) {
    return url;
  }
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      return SECRET_MEMBERS.has(safeDecode(name).toLowerCase()) ? `${name}=${MASK}` : pair;
    });
  return `${url.slice(0, queryStart)}?${query.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A header value with credentials masked: the whole value of "Authorization", and each cookie value of "Cookie"
 * (the names stay, so tests can still see which cookies were sent).
 */
export function maskHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name)) {
    return value;
  }
  if (name === 'cookie') {
    return value
      .split(';')
      .map((pair) => `${pair.split('=')[0].trim()}=${MASK}`)
      .join('; ');
  }
  return MASK;
}
