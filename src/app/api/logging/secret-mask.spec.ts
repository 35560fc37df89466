/*
 * Checks that the logging copies of bodies, headers and URLs show the mask in place of secrets and
 * keep the rest as it was. Each table row pairs an input with its expected copy, and the functions
 * are called directly, without a test bed.
 */
import { HttpHeaders } from '@angular/common/http';

import { SECRET_MASK, maskHeaders, maskSecrets, maskUrl } from './secret-mask';

const M = SECRET_MASK;

describe('maskSecrets', () => {
  // Names are compared in lower case with everything but letters and digits removed, so
  // `verification-code` matches as `verificationcode`. A secret member is replaced whole, without
  // descending into it: `{ secret: { nested: 'x' } }` becomes the mask alone.
  it.each<[string, unknown, unknown]>([
    [
      'a password',
      { params: { email: 'a@b.c', password: 'hunter2' } },
      { params: { email: 'a@b.c', password: M } },
    ],
    [
      'old and new passwords',
      { params: { old_password: 'a', new_password: 'b', newPassword: 'c' } },
      { params: { old_password: M, new_password: M, newPassword: M } },
    ],
    ['a token and a secret', { token: 't', result: { secret: 's' } }, { token: M, result: { secret: M } }],
    ['a PIN and a second-factor code', { pin: '1234', code: '123456' }, { pin: M, code: M }],
    [
      'recovery and verification codes',
      { params: { recovery_code: 'r', 'verification-code': 'v', mfa_code: 'm', otp: 'o' } },
      { params: { recovery_code: M, 'verification-code': M, mfa_code: M, otp: M } },
    ],
    ['names in another case', { Password: 'x', TOKEN: 'y' }, { Password: M, TOKEN: M }],
    ['members inside lists', { users: [{ name: 'a', pin: '1' }] }, { users: [{ name: 'a', pin: M }] }],
    ['a secret that is an object', { secret: { nested: 'x' } }, { secret: M }],
    ['nothing secret', { params: { key: { id: 'k' }, time: 1 } }, { params: { key: { id: 'k' }, time: 1 } }],
    ['a text body', 'plain', 'plain'],
    ['no body', null, null],
  ])('masks %s at any depth', (_name, body, masked) => {
    expect(maskSecrets(body)).toEqual(masked);
  });

  it('leaves the body itself unchanged', () => {
    const body = { params: { password: 'hunter2' } };
    maskSecrets(body);
    expect(body.params.password).toBe('hunter2');
  });

  // A form's fields are not plain members of the object, so they are read through `forEach` into a
  // record. A file shows up by name only, which keeps its content out of the log.
  it('masks the secret fields of a form and names its files', () => {
    const form = new FormData();
    form.append('token', 'abc');
    form.append('user-list-csv', new File(['x'], 'users.csv'));
    expect(maskSecrets(form)).toEqual({ token: M, 'user-list-csv': '[file users.csv]' });
  });
});

describe('maskHeaders', () => {
  it.each([
    ['Authorization', 'MFA 123456'],
    ['authorization', 'Bearer x'],
    ['X-XSRFToken', 'token'],
    ['x-xsrftoken', 'token'],
    ['Set-Cookie', '_xsrf=abc; Path=/'],
    ['x-set-xsrftoken', 'token'],
    ['Cookie', 'session=abc'],
  ])('masks %s', (name, value) => {
    // The name keeps the letter case it was set with; only the lookup among the credential headers
    // is done in lower case.
    expect(maskHeaders(new HttpHeaders({ [name]: value, 'X-Request-Id': 'id-1' }))).toEqual({
      [name]: M,
      'X-Request-Id': 'id-1',
    });
  });
});

describe('maskUrl', () => {
  it.each([
    ['https://x.test/v1/keys/', 'https://x.test/v1/keys/'],
    ['https://x.test/v1/user/signin?context=app', 'https://x.test/v1/user/signin?context=app'],
    ['https://x.test/v1/reset?token=abc&email=a%40b.c', `https://x.test/v1/reset?token=${M}&email=a%40b.c`],
    [
      'https://x.test/v1/mfa?code=123456&recovery_code=r#top',
      `https://x.test/v1/mfa?code=${M}&recovery_code=${M}#top`,
    ],
    ['https://x.test/v1/x?Password=p', `https://x.test/v1/x?Password=${M}`],
  ])('masks the secret query parameters of %s', (url, masked) => {
    // Pairs that are not secret pass through undecoded, so `a%40b.c` stays encoded, and a fragment
    // such as `#top` is put back after the query.
    expect(maskUrl(url)).toBe(masked);
  });
});
