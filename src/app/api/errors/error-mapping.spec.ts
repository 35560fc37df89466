/*
 * Checks how failures and result-false answers are sorted into error classes, without sending a
 * request: small helpers build the Angular response objects by hand and pass them straight to the
 * two mapping functions. One large table fixes the exact class, detail and codes for each kind of
 * failure, and the single tests after it look at what a class carries beyond that. The second
 * group covers answers with status 200, where the body decides whether there is a failure and the
 * headers decide the retry hint.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';

import {
  ApiError,
  ApiHttpError,
  AuthenticationError,
  BadRequestError,
  DashboardError,
  ForgotPasswordError,
  KcodeError,
  LoginError,
  LostConnectionError,
  MultilineValidationError,
  OfflineError,
  ServerError,
  Status599Error,
  TimeDriftError,
  TimeoutError,
  UnknownError,
  ValidationError,
  XsrfError,
} from './api-error';
import { ApiErrorPayload } from './api-error-payload';
import { mapApiFailure, resultFalseFailure } from './error-mapping';

/**
 * Angular writes the address into the message of an HttpErrorResponse, so the same one must be
 * used wherever messages are compared.
 */
const URL = 'https://api.example.com/v1/keys/';

/**
 * Builds a failure as the transport delivers it, with the server's "error" member one level down
 * at error.error. Leaving the payload out gives a null body; passing null gives a body whose
 * "error" member is null.
 */
function failure(status: number, payload?: ApiErrorPayload | null): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    url: URL,
    error: payload === undefined ? null : { error: payload },
  });
}

/**
 * The transport's own text for a status. It is taken from a second failure built the same way, so
 * the expectations don't depend on how Angular words it.
 */
function httpMessage(status: number): string {
  return failure(status).message;
}

describe('mapApiFailure', () => {
  // A row expects true only where the payload has a non-empty detail. The 502 row has a payload
  // but no detail, so the transport message is used and the flag is false; the 403 row lacks the
  // data record and ends the same way.
  it.each<[string, HttpErrorResponse, boolean]>([
    ['a 500 without body', failure(500), false],
    ['a 502 whose body has no detail', failure(502, { code: 502 }), false],
    ['a 500 with the server detail', failure(500, { code: 500, data: { detail: 'Jammed' } }), true],
    ['a 401 without body', failure(401), false],
    ['a 403 whose body has no data', failure(403, { code: 403 }), false],
    ['a 400 with the server detail', failure(400, { code: 400, data: { detail: 'Nope' } }), true],
  ])('notes whether %s carries the server words', (_, input, hasServerDetail) => {
    // The cast is for the compiler only. If the mapping gave a class without this field, the value
    // would be undefined and toBe(false) would still fail.
    expect((mapApiFailure(input) as ApiHttpError).hasServerDetail).toBe(hasServerDetail);
  });

  describe.each<{
    name: string;
    /**
     * Left as unknown because the rows hold thrown errors of other kinds as well as
     * HttpErrorResponse objects.
     */
    input: unknown;
    /**
     * Parameters typed as never let constructors with different parameter lists fit in one column.
     */
    errorClass: abstract new (...args: never[]) => ApiError;
    detail: string;
    /**
     * Left out in rows whose class has no code, such as the connection failures; the check is then
     * skipped.
     */
    code?: number;
    /**
     * Null and undefined differ here: null expects an error without a numeric kcode, while leaving
     * the field out skips the check.
     */
    ostrelCode?: number | null;
  }>([
    { name: 'status 0', input: failure(0), errorClass: OfflineError, detail: httpMessage(0) },
    { name: 'status -4', input: failure(-4), errorClass: TimeoutError, detail: httpMessage(-4) },
    { name: 'status -6', input: failure(-6), errorClass: LostConnectionError, detail: httpMessage(-6) },
    { name: 'status -8 (aborted)', input: failure(-8), errorClass: UnknownError, detail: 'Unknown Error' },
    {
      name: 'a thrown TypeError',
      input: new TypeError('boom'),
      errorClass: UnknownError,
      detail: 'Unknown Error',
    },
    { name: 'a 302 answer', input: failure(302), errorClass: UnknownError, detail: 'Unknown Error' },
    {
      name: '401 without an error member',
      input: failure(401),
      errorClass: ApiHttpError,
      detail: httpMessage(401),
      code: 401,
    },
    {
      name: '403 with a payload without data',
      input: failure(403, { code: 403 }),
      errorClass: ApiHttpError,
      detail: httpMessage(403),
      code: 403,
    },
    {
      name: '401 with payload code 401 and no kcode',
      input: failure(401, { code: 401, data: { detail: 'Session expired' } }),
      errorClass: AuthenticationError,
      detail: 'Session expired',
      code: 401,
      ostrelCode: null,
    },
    {
      name: 'kcode 1 on a 403',
      input: failure(403, { code: 403, kcode: 1, data: { detail: 'Invalid session' } }),
      errorClass: AuthenticationError,
      detail: 'Invalid session',
      code: 403,
      ostrelCode: 1,
    },
    {
      name: 'kcode 2001 on a 400',
      input: failure(400, { code: 400, kcode: 2001, data: { detail: 'bad credentials' } }),
      errorClass: LoginError,
      detail: 'Email and password don\u2019t match',
      code: 400,
      ostrelCode: 2001,
    },
    {
      name: 'kcode 2005',
      input: failure(403, { code: 403, kcode: 2005, data: { detail: 'x' } }),
      errorClass: DashboardError,
      detail: 'No access - master keys or shareable keys are required',
      code: 403,
      ostrelCode: 2005,
    },
    {
      name: 'kcode 3004',
      input: failure(404, { code: 404, kcode: 3004, data: { detail: 'x' } }),
      errorClass: ForgotPasswordError,
      detail: 'User email not found',
      code: 404,
      ostrelCode: 3004,
    },
    {
      name: 'kcode 1005 (no fixed message)',
      input: failure(400, { code: 400, kcode: 1005, data: { detail: 'Needs session support' } }),
      errorClass: TimeDriftError,
      detail: 'Needs session support',
      code: 400,
      ostrelCode: 1005,
    },
    {
      name: 'kcode 0',
      input: failure(400, { code: 400, kcode: 0, data: { detail: 'zero' } }),
      errorClass: KcodeError,
      detail: 'zero',
      code: 400,
      ostrelCode: 0,
    },
    {
      name: 'kcode null',
      input: failure(422, { code: 422, kcode: null, data: { detail: 'null code' } }),
      errorClass: KcodeError,
      detail: 'null code',
      code: 422,
      ostrelCode: null,
    },
    {
      name: 'kcode 4008 outside every range',
      input: failure(400, { code: 400, kcode: 4008, data: { detail: 'wrong' } }),
      errorClass: KcodeError,
      detail: 'Invalid password',
      code: 400,
      ostrelCode: 4008,
    },
    {
      name: 'a validation text naming "_xsrf"',
      input: failure(403, {
        code: 403,
        data: { detail: 'XSRF', validation_errors: ["'_xsrf' argument missing"] },
      }),
      errorClass: XsrfError,
      detail: 'XSRF',
      code: 403,
    },
    {
      name: 'a validation record naming "_xsrf"',
      input: failure(403, {
        code: 403,
        data: { detail: 'XSRF', validation_errors: [null, { message: 'bad _xsrf' }] },
      }),
      errorClass: XsrfError,
      detail: 'XSRF',
      code: 403,
    },
    {
      name: 'validation errors with rows',
      input: failure(400, {
        code: 400,
        data: { detail: 'Bad rows', validation_errors: ['row 2'], rows: [2] },
      }),
      errorClass: MultilineValidationError,
      detail: 'Bad rows',
      code: 400,
    },
    {
      name: 'validation errors with empty rows',
      input: failure(400, { code: 400, data: { detail: 'Invalid', validation_errors: ['email'], rows: [] } }),
      errorClass: ValidationError,
      detail: 'Invalid',
      code: 400,
    },
    {
      name: '400 with a plain payload',
      input: failure(400, { code: 400, data: { detail: 'Nope' } }),
      errorClass: BadRequestError,
      detail: 'Nope',
      code: 400,
    },
    {
      name: '400 with empty validation errors',
      input: failure(400, { code: 400, data: { detail: 'Nope', validation_errors: [] } }),
      errorClass: BadRequestError,
      detail: 'Nope',
      code: 400,
    },
    {
      name: '404 with a plain payload',
      input: failure(404, { code: 404, data: { detail: 'Not found' } }),
      errorClass: ApiHttpError,
      detail: 'Not found',
      code: 404,
    },
    {
      name: '409 whose payload has no code',
      input: failure(409, { data: { detail: 'Conflict' } }),
      errorClass: ApiHttpError,
      detail: 'Conflict',
      code: 409,
    },
    {
      name: '500 without payload',
      input: failure(500),
      errorClass: ServerError,
      detail: httpMessage(500),
      code: 500,
    },
    {
      name: '503 with a payload',
      input: failure(503, { code: 503, data: { detail: 'Maintenance' } }),
      errorClass: ServerError,
      detail: 'Maintenance',
      code: 503,
    },
    { name: '599', input: failure(599), errorClass: Status599Error, detail: httpMessage(599), code: 599 },
  ])('$name', ({ input, errorClass, detail, code, ostrelCode }) => {
    // Mapped once per row while the tests are being collected, and shared by both tests below. An
    // exception thrown here would therefore break the collection and not just one test.
    const error = mapApiFailure(input);

    it('maps to the exact class', () => {
      // Comparing constructors is stricter than toBeInstanceOf, which a subclass would satisfy
      // too: a LoginError is also a KcodeError, and a Status599Error is also a ServerError.
      expect(error.constructor).toBe(errorClass);
      expect(error).toBeInstanceOf(ApiError);
    });

    it('carries the detail and codes', () => {
      expect(error.detail).toBe(detail);
      if (code !== undefined) {
        expect((error as ApiHttpError).code).toBe(code);
      }
      if (ostrelCode !== undefined) {
        expect((error as KcodeError).ostrelCode).toBe(ostrelCode);
      }
    });
  });

  it('keeps the original failure of an unknown error', () => {
    const original = new TypeError('boom');
    // toBe asks for the same object, not an equal one, so the stack and any extra fields of the
    // thrown error stay available.
    expect((mapApiFailure(original) as UnknownError).original).toBe(original);
  });

  it('passes an ApiError unchanged', () => {
    const error = new OfflineError('gone');
    // The interceptor relies on this: the ResultFalseError it throws goes through mapApiFailure as
    // well and must not be wrapped again.
    expect(mapApiFailure(error)).toBe(error);
  });

  it('keeps the server wording of a kcode error beside the fixed message', () => {
    // Kcode 2001 has a fixed message, so detail shows that text and the server's "bad credentials"
    // survives only in detailOriginal.
    const error = mapApiFailure(
      failure(400, { code: 400, kcode: 2001, data: { detail: 'bad credentials' } }),
    );
    expect(error).toBeInstanceOf(KcodeError);
    expect((error as KcodeError).detailOriginal).toBe('bad credentials');
  });

  it('gives validation entries as records with a message', () => {
    const error = mapApiFailure(
      failure(400, {
        code: 400,
        data: {
          detail: 'Invalid',
          validation_errors: ['email is missing', { field: 'name', message: 'too long' }],
        },
      }),
    ) as ValidationError;
    // The text entry is wrapped into a record, while the record entry is copied with its other
    // fields, so "field" is still there beside the message.
    expect(error.errors).toEqual([{ message: 'email is missing' }, { field: 'name', message: 'too long' }]);
  });

  it('keeps the rows of a multi-row failure', () => {
    // Both lists must be non-empty to get this class; with empty rows the table above expects a
    // plain ValidationError.
    const error = mapApiFailure(
      failure(400, { code: 400, data: { detail: 'x', validation_errors: ['bad'], rows: [{ row: 3 }] } }),
    ) as MultilineValidationError;
    expect(error.rows).toEqual([{ row: 3 }]);
  });

  it('reads a detail of the wrong type as empty text', () => {
    // The number 42 is not text and is read as empty, but data is still a record, so the payload
    // counts as usable and status 400 gives BadRequestError. Unlike a 5xx failure, an empty detail
    // is not replaced by the transport message here.
    const error = mapApiFailure(failure(400, { code: 400, data: { detail: 42 } }));
    expect(error).toBeInstanceOf(BadRequestError);
    expect(error.detail).toBe('');
  });
});

describe('resultFalseFailure', () => {
  // Status 200 keeps these cases away from mapApiFailure's status branches: only the body can turn
  // such an answer into a failure. Without headers, both header lookups give null.
  function answer(body: unknown, headers: Record<string, string> = {}): HttpResponse<unknown> {
    return new HttpResponse({ body, status: 200, url: URL, headers: new HttpHeaders(headers) });
  }

  // Only a record whose result is exactly the boolean false counts as a failure. Values that
  // merely look false, such as 0 or the text "false", have to pass, and so does a body that is not
  // a record.
  it.each([
    ['result true', { result: true }],
    ['no body', null],
    ['a text body', 'false'],
    ['result "false" as text', { result: 'false' }],
    ['result 0', { result: 0 }],
  ])('lets %s pass', (_name, body) => {
    expect(resultFalseFailure(answer(body))).toBeNull();
  });

  // The last column is the expected hint, undefined when the header is missing. An empty header
  // counts as 2000, and text that is not a number gives an infinite wait instead of NaN.
  it.each<[string, Record<string, string>, { after: number; location?: string } | undefined]>([
    ['no retry-after', {}, undefined],
    ['retry-after 2500', { 'retry-after': '2500' }, { after: 2500 }],
    ['an empty retry-after', { 'retry-after': '' }, { after: 2000 }],
    ['a retry-after that is not a number', { 'retry-after': 'soon' }, { after: Number.POSITIVE_INFINITY }],
    [
      'retry-after with a location',
      { 'retry-after': '3000', location: '/v1/poll/1' },
      { after: 3000, location: '/v1/poll/1' },
    ],
  ])('fails a result-false body with %s', (_name, headers, hint) => {
    const error = resultFalseFailure(answer({ result: false, reason: 'Door busy' }, headers));
    expect(error?.detail).toBe('Door busy');
    // The error is built from an empty payload, so its code falls back to the HTTP status.
    expect(error?.code).toBe(200);
    // toEqual ignores properties that are undefined, so a hint with an undefined location would
    // match too. It does tell null from undefined, so a missing hint has to arrive as undefined.
    expect(error?.shouldRetry).toEqual(hint);
  });
});
