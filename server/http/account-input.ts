import { badInput, KCODE, kcodeFailure } from './api-failure';

export const MAX_EMAIL_LENGTH = 320;
export const MAX_PASSWORD_LENGTH = 1024;
/** New passwords are at least this long, as the app asks of a changed password. */
export const MIN_NEW_PASSWORD_LENGTH = 8;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text, without blanks around it, looks like an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return text.trim().length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text.trim());
}

/** The "params" record of a body checked by hand; `orElse` throws the failure for a body without one. */
export function paramsOf(body: unknown, orElse: () => never = mustBeAnObject): Record<string, unknown> {
  const params = (body as { params?: unknown } | undefined)?.params;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return orElse();
  }
  return params as Record<string, unknown>;
}

/** Refuses the members of hand-checked params that the route does not take, as a schema would. */
export function refuseUnknownMembers(params: Record<string, unknown>, known: readonly string[]): void {
  const unknown = Object.keys(params).filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw badInput(
      unknown.map((name) => `body.params: must NOT have additional properties (${name.slice(0, 50)})`),
    );
  }
}

function mustBeAnObject(): never {
  throw badInput(['body.params: must be an object']);
}

/**
 * A text member that may be missing: absent or empty gives null, another type is a validation error, so
 * that the routes can answer a missing secret with its own code.
 */
export function optionalText(
  params: Record<string, unknown>,
  name: string,
  maxLength: number,
  errors: string[],
): string | null {
  const value = params[name];
  if (value === undefined || value === null || value === '') {
    return null;
  }
  if (typeof value !== 'string' || value.length > maxLength) {
    errors.push(`body.params.${name}: must be a text of at most ${maxLength} characters`);
    return null;
  }
  return value;
}

/** Sign-in input, checked by hand so that a missing field carries the sign-in validation code. */
export function signInInput(body: unknown): { username: string; password: string } {
  const params = paramsOf(body, () => {
    throw signInValidation(['body.params: must be an object']);
  });
  refuseUnknownMembers(params, ['username', 'password']);
  const { username, password } = params;
  const errors: string[] = [];
  if (typeof username !== 'string' || username.trim() === '' || username.length > MAX_EMAIL_LENGTH) {
    errors.push('body.params.username: must be a non-empty e-mail address');
  }
  if (typeof password !== 'string' || password === '' || password.length > MAX_PASSWORD_LENGTH) {
    errors.push('body.params.password: must be a non-empty text');
  }
  if (errors.length > 0) {
    throw signInValidation(errors);
  }
  return { username: username as string, password: password as string };
}

function signInValidation(errors: string[]) {
  return kcodeFailure(KCODE.signinValidationError, 'Email and password are required', errors);
}
