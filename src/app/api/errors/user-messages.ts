import {
  ApiError,
  ApiHttpError,
  ConnectionError,
  MalformedResponseError,
  ServerError,
  TimeoutError,
  ValidationError,
} from './api-error';

/** What a person is told when no answer came: the transport's own text names URLs and statuses. */
export const NO_CONNECTION_MESSAGE = 'Cannot connect. Connection may be poor or this phone is offline.';
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const UNREADABLE_ANSWER_MESSAGE =
  'The server sent an answer that could not be read. Please try again.';
/** For a server failure that came without the server's own words (from a proxy or gateway on the way). */
export const SERVER_UNAVAILABLE_MESSAGE = 'The server cannot answer just now. Please try again later.';
/** For a refusal that came without the server's own words. */
export const REQUEST_REFUSED_MESSAGE = 'The server could not carry out the request. Please try again.';

/**
 * The fixed sentence of an answered failure without the server's own words, whose detail is the transport's
 * technical text ("Http failure response for …"); null for a failure that has words to show.
 */
export function fixedHttpMessage(error: ApiError): string | null {
  if (!(error instanceof ApiHttpError) || error.hasServerDetail) {
    return null;
  }
  return error instanceof ServerError ? SERVER_UNAVAILABLE_MESSAGE : REQUEST_REFUSED_MESSAGE;
}

/**
 * The lines a person sees for a failure: each message of a validation failure, a fixed sentence for a failure
 * without an answer or without the server's own words, else the error's detail (the fixed message of a server code, or the server's own words).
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
  return [fixedHttpMessage(error) ?? error.detail];
}
