import {
  ApiErrorPayload,
  inKcodeRange,
  kcodeMessage,
  payloadCode,
  payloadDetail,
  payloadKcode,
  validationEntries,
  validationRows,
  validationText,
} from './api-error-payload';
import {
  AuthenticationKcodes,
  DashboardKcodes,
  ForgotPasswordKcodes,
  LoginKcodes,
  TimeDriftKcodes,
} from './kcode';
import { RetryHint } from './retry-hint';

/** Statuses of failures that got no HTTP answer. */
export enum ConnectionStatus {
  Offline = 0,
  Timeout = -4,
  LostConnection = -6,
  Aborted = -8,
}

/** Every failure of an exchange with the server leaves the API layer as one of these. */
export class ApiError extends Error {
  constructor(readonly detail: string) {
    super(detail);
    this.name = new.target.name;
  }
}

/** A failure that carries an HTTP-like code: the answer's status or the server payload's code. */
export class ApiHttpError extends ApiError {
  constructor(
    detail: string,
    readonly code: number,
    /**
     * Whether `detail` holds the server's own words from its error body. Without them the answer may come from a
     * proxy or gateway on the way, and `detail` holds the transport's technical text, which is for logs only.
     */
    readonly hasServerDetail = true,
  ) {
    super(detail);
  }
}

/** A failure described by the server's error payload. */
export class ApiResponseError extends ApiHttpError {
  constructor(payload: ApiErrorPayload, status: number, detail: string = payloadDetail(payload)) {
    super(detail, payloadCode(payload) ?? status);
  }
}

export class BadRequestError extends ApiResponseError {}

/** One field error of a validation failure. */
export interface FieldError {
  message: string;
  [field: string]: unknown;
}

export class ValidationError extends ApiResponseError {
  static isValidationError(payload: ApiErrorPayload): boolean {
    return validationEntries(payload).length > 0;
  }

  readonly errors: FieldError[];

  constructor(payload: ApiErrorPayload, status: number) {
    super(payload, status);
    this.errors = validationEntries(payload).flatMap((entry): FieldError[] => {
      if (entry === null || entry === undefined) {
        return [];
      }
      if (typeof entry === 'object') {
        return [{ ...entry, message: validationText(entry) ?? '' }];
      }
      return [{ message: String(entry) }];
    });
  }
}

export class MultilineValidationError extends ValidationError {
  static isMultilineValidationError(payload: ApiErrorPayload): boolean {
    return ValidationError.isValidationError(payload) && validationRows(payload).length > 0;
  }

  readonly rows: unknown[];

  constructor(payload: ApiErrorPayload, status: number) {
    super(payload, status);
    this.rows = validationRows(payload);
  }
}

/** The server rejected the XSRF token: its validation list names "_xsrf". */
export class XsrfError extends ApiResponseError {
  static isXsrfError(payload: ApiErrorPayload): boolean {
    return validationEntries(payload).some((entry) => validationText(entry)?.includes('_xsrf') ?? false);
  }
}

/** A failure with an application error code; `detail` is the message to show, `detailOriginal` the server's. */
export class KcodeError extends ApiResponseError {
  static isKcodeError(payload: ApiErrorPayload): boolean {
    return 'kcode' in payload;
  }

  readonly detailOriginal: string;
  readonly ostrelCode: number | null;

  constructor(payload: ApiErrorPayload, status: number) {
    super(payload, status, kcodeMessage(payload));
    this.detailOriginal = payloadDetail(payload);
    this.ostrelCode = payloadKcode(payload);
  }
}

export class AuthenticationError extends KcodeError {
  static readonly isAuthenticationError = inKcodeRange(
    AuthenticationKcodes,
    (payload) => payload.code === 401,
  );
}

export class DashboardError extends KcodeError {
  static readonly isDashboardError = inKcodeRange(DashboardKcodes);
}

export class LoginError extends KcodeError {
  static readonly isLoginError = inKcodeRange(LoginKcodes);
}

export class ForgotPasswordError extends KcodeError {
  static readonly isForgotPasswordError = inKcodeRange(ForgotPasswordKcodes);
}

export class TimeDriftError extends KcodeError {
  static readonly isTimeDriftError = inKcodeRange(TimeDriftKcodes);
}

/** A successful answer whose body says "result": false, with the server's reason as `detail`. */
export class ResultFalseError extends ApiResponseError {
  constructor(
    reason: string,
    status: number,
    readonly shouldRetry?: RetryHint,
  ) {
    super({}, status, reason);
  }
}

export class ServerError extends ApiHttpError {}

export class Status599Error extends ServerError {}

/** No HTTP answer was obtained. */
export class ConnectionError extends ApiError {}

export class OfflineError extends ConnectionError {}

export class TimeoutError extends ConnectionError {}

export class LostConnectionError extends ConnectionError {}

export class UnknownError extends ApiError {
  constructor(
    readonly original: unknown,
    detail = 'Unknown Error',
  ) {
    super(detail);
  }
}

/** An address outside the API origin that a request was asked to go to; nothing was sent. */
export class ForeignAddressError extends UnknownError {
  constructor(readonly address: string) {
    super(address, 'The request was refused: its address is not on the lock server');
  }
}

/** The server answered with a body that is not the JSON it should be (malformed or empty). */
export class MalformedResponseError extends UnknownError {
  constructor(
    original: unknown,
    readonly status: number | null,
  ) {
    super(original, 'The server sent an answer that could not be read');
  }
}
