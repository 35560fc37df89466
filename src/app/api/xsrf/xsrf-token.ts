import { HttpHeaders } from '@angular/common/http';

export const XSRF_TOKEN_HEADER = 'x-set-xsrftoken';
export const XSRF_COOKIE = '_xsrf';

/**
 * The token of a token read's answer: the "x-set-xsrftoken" header when it is not empty, else the last
 * "_xsrf" cookie in "set-cookie". Only a cookie piece without a leading blank counts, as the server
 * puts the token first.
 */
export function readXsrfToken(headers: HttpHeaders): string | null {
  const header = headers.get(XSRF_TOKEN_HEADER);
  if (header) {
    return header;
  }
  let token: string | null = null;
  for (const cookie of headers.getAll('set-cookie') ?? []) {
    for (const piece of cookie.split(';')) {
      const [name, ...value] = piece.split('=');
      if (name === XSRF_COOKIE) {
        token = value.join('=');
      }
    }
  }
  return token;
}
