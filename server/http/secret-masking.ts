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
/** Stands for a part of a body nested deeper than the log follows; it may hold secrets, so none of it is kept. */
export const TOO_DEEP = '[nested too deep]';
/**
 * How deep the log follows a body. The app's bodies nest a few levels; a body a client nested thousands of
 * levels deep must not exhaust the server's stack while it is logged.
 */
export const MAX_LOGGED_DEPTH = 32;

/** A copy of a JSON value with the values of secret members masked, down to `MAX_LOGGED_DEPTH`. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_LOGGED_DEPTH) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskSecrets(item, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      SECRET_MEMBERS.has(name.toLowerCase()) ? MASK : maskSecrets(member, depth + 1),
    ]),
  );
}

/**
 * A request URL with the values of secret query parameters masked, such as a second-factor set-up secret; a
 * true or false flag under such a name stays.
 */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) {
    return url;
  }
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const [name, value = ''] = pair.split('=');
      // A flag such as "pin=true" (asking for a keypad PIN) holds no secret, and tests read it.
      const isFlag = /^(true|false)$/.test(value);
      return SECRET_MEMBERS.has(safeDecode(name).toLowerCase()) && !isFlag ? `${name}=${MASK}` : pair;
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
