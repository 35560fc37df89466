/*
 * Checks that each kind of API error turns into the lines a person should read. A table builds one
 * error per branch of userMessages and compares the whole returned array, so an extra line fails
 * as well as a wrong one. A second test covers the errors built from a server body, where the text
 * comes from a kcode or from a list of validation messages.
 */
import {
  ApiError,
  ApiHttpError,
  LoginError,
  LostConnectionError,
  MalformedResponseError,
  OfflineError,
  ServerError,
  TimeoutError,
  ValidationError,
} from './api-error';
import {
  NO_CONNECTION_MESSAGE,
  REQUEST_REFUSED_MESSAGE,
  SERVER_UNAVAILABLE_MESSAGE,
  TIMEOUT_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  userMessages,
} from './user-messages';

describe('userMessages', () => {
  // The last constructor argument of the two proxy rows is false, meaning the text is the
  // transport's own, so a fixed sentence replaces it. The "Door jammed" row omits it and keeps its
  // text.
  it.each<[string, ApiError, string[]]>([
    [
      'an offline failure',
      new OfflineError('Http failure response for /v1/user: 0 Failed to fetch'),
      [NO_CONNECTION_MESSAGE],
    ],
    ['a lost connection', new LostConnectionError('socket hang up'), [NO_CONNECTION_MESSAGE]],
    ['a time-out', new TimeoutError('timeout'), [TIMEOUT_MESSAGE]],
    [
      'an unreadable answer',
      new MalformedResponseError(new SyntaxError('Unexpected token'), 200),
      [UNREADABLE_ANSWER_MESSAGE],
    ],
    ['a plain server detail', new ApiError('Key not found'), ['Key not found']],
    [
      'a server failure behind a proxy',
      new ServerError('Http failure response for http://localhost:4200/v1/keys: 500 undefined', 500, false),
      [SERVER_UNAVAILABLE_MESSAGE],
    ],
    [
      'a refusal without the server body',
      new ApiHttpError('Http failure response for http://localhost:4200/v1/x: 404 Not Found', 404, false),
      [REQUEST_REFUSED_MESSAGE],
    ],
    ['a server failure in the server words', new ServerError('Door jammed', 500), ['Door jammed']],
  ])('tells %s in words a person understands', (_name, error, messages) => {
    expect(userMessages(error)).toEqual(messages);
  });

  it('gives the fixed message of a server code and each validation message', () => {
    // Compared with the error's own detail rather than a literal, so rewording the message of
    // kcode 2001 does not break this test.
    const login = new LoginError({ code: 400, kcode: 2001, data: { detail: 'bad login' } }, 400);
    expect(userMessages(login)).toEqual([login.detail]);
    // Entries may be plain texts or objects with a message; both become one line each, in order,
    // and the general detail "Invalid" is not shown.
    const validation = new ValidationError(
      {
        code: 400,
        data: { detail: 'Invalid', validation_errors: ['Email is required', { message: 'Too short' }] },
      },
      400,
    );
    expect(userMessages(validation)).toEqual(['Email is required', 'Too short']);
  });
});
