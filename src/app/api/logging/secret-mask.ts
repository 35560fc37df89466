import { HttpHeaders } from '@angular/common/http';

/** What a secret value is replaced by in logged copies. */
export const SECRET_MASK = '********';

/** Body members and query parameters that hold secrets, compared without case, "_" or "-". */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'currentpassword',
  'confirmpassword',
  'passwordconfirmation',
  'token',
  'accesstoken',
  'refreshtoken',
  'mfatoken',
  'secret',
  'clientsecret',
  'pin',
  'pinnumber',
  'code',
  'recoverycode',
  'mfacode',
  'otp',
  'totp',
  'verificationcode',
  'twofactorcode',
  'xsrf',
]);

/** Headers that carry credentials, in lower case. */
const SECRET_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'x-xsrftoken',
  'x-set-xsrftoken',
]);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** A copy of a body with every secret member masked, at any depth; the value itself is not changed. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const entries: Record<string, unknown> = {};
    value.forEach((entry, name) => {
      entries[name] = isSecretName(name)
        ? SECRET_MASK
        : typeof entry === 'string'
          ? entry
          : `[file ${entry.name}]`;
    });
    return entries;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        isSecretName(name) ? SECRET_MASK : maskSecrets(member),
      ]),
    );
  }
  return value;
}

/** The first value of each header, with credential headers masked whatever their letter case. */
export function maskHeaders(headers: HttpHeaders): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const name of headers.keys()) {
    const value = headers.get(name);
    if (value !== null) {
      copy[name] = SECRET_HEADERS.has(name.toLowerCase()) ? SECRET_MASK : value;
    }
  }
  return copy;
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) {
    return url;
  }
  const hashStart = url.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((pair) => {
      const [name] = pair.split('=', 1);
      return isSecretName(safeDecode(name)) ? `${name}=${SECRET_MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(queryEnd)}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
