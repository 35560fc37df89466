import {
  ApiError,
  ConnectionError,
  LostConnectionError,
  TimeDriftError,
  TimeoutError,
  UnknownError,
  fixedHttpMessage,
} from '../../api';

export const DEFAULT_ERROR_TITLE = 'Uh oh!';
export const DEFAULT_ERROR_DESCRIPTION = "That's unusual... can you please try again?";

/** What the key actions control shows after a failed lock action. */
export class KeyActionError {
  readonly title: string;
  readonly description: string;

  constructor({ title, description }: { title?: string | null; description?: string | null } = {}) {
    this.title = title || DEFAULT_ERROR_TITLE;
    this.description = description || DEFAULT_ERROR_DESCRIPTION;
  }
}

/** Server reasons that have words of their own for the person at the door. */
const REASON_ERRORS: ReadonlyMap<string, KeyActionError> = new Map([
  [
    'Key not found',
    new KeyActionError({
      title: 'Invalid key',
      description: 'Please refresh your key list to see all active keys',
    }),
  ],
  [
    'Lock not connected.',
    new KeyActionError({ title: 'Device offline', description: "We couldn't reach your device" }),
  ],
]);

/**
 * The error view of a failed lock action, by the kind of failure; the order matters, as the connection
 * failures share a base class.
 */
export function keyActionErrorOf(failure: unknown): KeyActionError {
  if (failure instanceof TimeoutError) {
    return new KeyActionError({ title: 'Slow connection', description: 'Requests are taking too long' });
  }
  if (failure instanceof LostConnectionError) {
    return new KeyActionError({
      title: 'No mobile connection',
      description: 'Your phone is currently offline',
    });
  }
  if (failure instanceof TimeDriftError) {
    return new KeyActionError({ title: 'Time error', description: failure.detail });
  }
  if (failure instanceof ConnectionError) {
    return new KeyActionError({
      title: 'Network error',
      description: "We couldn't reach the server due to network error",
    });
  }
  // The store's response handler wraps every failure that is no API error in an `UnknownError`, whose fixed
  // detail says nothing to the person at the door.
  if (failure instanceof ApiError && !(failure instanceof UnknownError)) {
    // A failure without the server's own words carries the transport's technical text, never shown.
    const description = fixedHttpMessage(failure) ?? failure.detail;
    return REASON_ERRORS.get(description) ?? new KeyActionError({ description });
  }
  return new KeyActionError();
}
