/*
 * Exercises `resolveServerAddress` with one table of addresses that resolve to an expected
 * absolute URL and one of addresses that give null, all against the same request URL and API
 * origin.
 */
import { resolveServerAddress } from './server-address';

const ORIGIN = 'https://api.example.com';
/**
 * Without a trailing slash, a relative address replaces the last segment: `unlock/outcome` gives
 * `/v1/locks/l1/unlock/outcome`, with `unlock` only once.
 */
const REQUEST = `${ORIGIN}/v1/locks/l1/unlock`;

describe('resolveServerAddress', () => {
  it.each([
    ['a path', '/v1/outcome/1', `${ORIGIN}/v1/outcome/1`],
    ['a relative path', 'unlock/outcome', `${ORIGIN}/v1/locks/l1/unlock/outcome`],
    ['an absolute URL on the origin', `${ORIGIN}/v1/outcome/1?x=1`, `${ORIGIN}/v1/outcome/1?x=1`],
    ['the origin with its default port', 'https://api.example.com:443/v1/o', `${ORIGIN}/v1/o`],
    ['the origin in capitals', 'HTTPS://API.EXAMPLE.COM/v1/o', `${ORIGIN}/v1/o`],
  ])('accepts %s', (_name, address, expected) => {
    expect(resolveServerAddress(address, REQUEST, ORIGIN)).toBe(expected);
  });

  // The user and password on our own host share the expected origin, so only the check for
  // credentials refuses that row.
  it.each([
    ['a look-alike host', 'https://api.example.com.evil.net/v1/o'],
    ['credentials before another host', 'https://api.example.com@evil.net/v1/o'],
    ['credentials on our own host', 'https://user:pw@api.example.com/v1/o'],
    ['a protocol-relative host', '//evil.net/v1/o'],
    ['another port', 'https://api.example.com:8443/v1/o'],
    ['plain http', 'http://api.example.com/v1/o'],
    ['another scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
  ])('refuses %s', (_name, address) => {
    expect(resolveServerAddress(address, REQUEST, ORIGIN)).toBeNull();
  });

  it('refuses everything when the API origin is not a URL', () => {
    expect(resolveServerAddress('/v1/o', REQUEST, '')).toBeNull();
  });
});
