import {
  ApiError,
  ConnectionError,
  MalformedResponseError,
  TimeoutError,
  ValidationError,
} from './api-error';

/** What a person is told when no answer came: the transport's own text names URLs and statuses. */
export const NO_CONNECTION_MESSAGE = 'Cannot connect. Connection may be poor or this phone is offline.';
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const UNREADABLE_ANSWER_MESSAGE =
  'The server sent an answer that could not be read. Please try again.';

/**
 * The lines a person sees for a failure: each message of a validation failure, a fixed sentence for a failure
 * without an answer, else the error's detail (the fixed message of a server code, or the server's own words).
 */
export function userMessages(error: ApiError): string[] {
  if (error instanceof ValidationError) {
    return error.errors.map((entry) => entry.message);
  }
  if (error instanceof TimeoutError) {
    return [TIMEOUT_MESSAGE];
  }
  if (error instanceof ConnectionError) {
    return [NO_CONNECTION_MESSAGE];
  }
  if (error instanceof MalformedResponseError) {
    return [UNREADABLE_ANSWER_MESSAGE];
  }
  return [error.detail];
}
