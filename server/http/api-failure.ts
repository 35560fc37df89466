import { KCODE } from './kcodes';

export { KCODE };

/** The "data" member of an error body. */
export interface ErrorData {
  detail: string;
  validation_errors?: unknown[];
  rows?: unknown[];
}

/** An error body as the server sends it. */
export interface ErrorBody {
  error: { code: number; kcode?: number; data: ErrorData };
}

export function errorBody(
  code: number,
  detail: string,
  extra: { kcode?: number; validation_errors?: unknown[]; rows?: unknown[] } = {},
): ErrorBody {
  const { kcode, ...data } = extra;
  return { error: { code, ...(kcode === undefined ? {} : { kcode }), data: { detail, ...data } } };
}

/** A failure that a route throws; the error handler answers it with its status and body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.error.data.detail);
  }
}

export function badInput(validationErrors: string[], detail = 'Invalid input'): ApiFailure {
  return new ApiFailure(400, errorBody(400, detail, { validation_errors: validationErrors }));
}

export function badRequest(detail: string): ApiFailure {
  return new ApiFailure(400, errorBody(400, detail));
}

export function invalidSession(): ApiFailure {
  return new ApiFailure(401, errorBody(401, 'Invalid user session', { kcode: KCODE.invalidUserSession }));
}

export function forbidden(detail: string): ApiFailure {
  return new ApiFailure(403, errorBody(403, detail));
}

export function notFound(detail: string): ApiFailure {
  return new ApiFailure(404, errorBody(404, detail));
}

/** A failure with an application error code; most are answered 400, a few with a status of their own. */
export function kcodeFailure(
  kcode: number,
  detail: string,
  validationErrors?: string[],
  status = 400,
): ApiFailure {
  return new ApiFailure(
    status,
    errorBody(status, detail, {
      kcode,
      ...(validationErrors ? { validation_errors: validationErrors } : {}),
    }),
  );
}
