/*
 * Checks which title and text the user reads when a key action fails. The table pairs failures
 * with their expected wording: connection failures and known server messages have texts of their
 * own, other server reasons are shown as they came, and the rest gets a general apology. The last
 * block checks that this apology is also the default of the error class itself.
 */
import {
  ApiError,
  ApiHttpError,
  ConnectionError,
  LostConnectionError,
  OfflineError,
  ResultFalseError,
  ServerError,
  TimeDriftError,
  TimeoutError,
  UnknownError,
} from '../../api';
import { KeyActionError, keyActionErrorOf } from './key-action-error';

/**
 * This `kcode` has a fixed message, so the detail "clock behind" must not turn up in the expected
 * text.
 */
const timeDrift = new TimeDriftError({ code: 400, kcode: 1001, data: { detail: 'clock behind' } }, 400);

describe('keyActionErrorOf', () => {
  // Each row gives a name, the failure, the title and the description. The failure is typed
  // `unknown` because anything can be thrown, even undefined. Known messages match by exact text:
  // "Key not found" becomes "Invalid key", while "key not found" is shown as it is. The two rows
  // without a server body pass false as the third argument, and their HTTP text with its URL must
  // give way to a readable sentence, which differs between status 500 and 403.
  it.each<[string, unknown, string, string]>([
    ['a timeout', new TimeoutError('timeout'), 'Slow connection', 'Requests are taking too long'],
    [
      'a lost connection',
      new LostConnectionError('lost'),
      'No mobile connection',
      'Your phone is currently offline',
    ],
    ['a time drift', timeDrift, 'Time error', 'Please check device time is set to Auto'],
    [
      'an offline phone',
      new OfflineError('offline'),
      'Network error',
      "We couldn't reach the server due to network error",
    ],
    [
      'another connection failure',
      new ConnectionError('gone'),
      'Network error',
      "We couldn't reach the server due to network error",
    ],
    [
      'an unknown key',
      new ApiHttpError('Key not found', 404),
      'Invalid key',
      'Please refresh your key list to see all active keys',
    ],
    [
      'a false result naming an unknown key',
      new ResultFalseError('Key not found', 200),
      'Invalid key',
      'Please refresh your key list to see all active keys',
    ],
    [
      'a door that is not connected',
      new ResultFalseError('Lock not connected.', 200),
      'Device offline',
      "We couldn't reach your device",
    ],
    ['a server reason', new ServerError('Door jammed', 500), 'Uh oh!', 'Door jammed'],
    [
      'a server failure behind a proxy, without the server body',
      new ServerError(
        'Http failure response for http://localhost:4200/v1/locks/l/unlock: 500 undefined',
        500,
        false,
      ),
      'Uh oh!',
      'The server cannot answer just now. Please try again later.',
    ],
    [
      'a refusal without the server body',
      new ApiHttpError(
        'Http failure response for http://localhost:4200/v1/locks/l/unlock: 403 Forbidden',
        403,
        false,
      ),
      'Uh oh!',
      'The server could not carry out the request. Please try again.',
    ],
    [
      'an API error without detail',
      new ApiError(''),
      'Uh oh!',
      "That's unusual... can you please try again?",
    ],
    ['a reason that only resembles a known one', new ApiError('key not found'), 'Uh oh!', 'key not found'],
    [
      'a body whose result is false',
      { result: false },
      'Uh oh!',
      "That's unusual... can you please try again?",
    ],
    [
      'a failure that is no API error',
      new Error('boom'),
      'Uh oh!',
      "That's unusual... can you please try again?",
    ],
    [
      'a failure wrapped by the response handler',
      new UnknownError(new Error('boom')),
      'Uh oh!',
      "That's unusual... can you please try again?",
    ],
    ['nothing', undefined, 'Uh oh!', "That's unusual... can you please try again?"],
  ])('shows %s as its own title and text', (_, failure, title, description) => {
    expect(keyActionErrorOf(failure)).toEqual(new KeyActionError({ title, description }));
  });

  it('shows a time drift without a fixed message by the server detail', () => {
    // The status is 400 as in `timeDrift` above and only `kcode` differs, so the choice between
    // fixed message and server detail cannot rest on the status.
    const drift = new TimeDriftError({ code: 400, kcode: 1005, data: { detail: 'Sessions needed' } }, 400);
    expect(keyActionErrorOf(drift).description).toBe('Sessions needed');
  });
});

describe('KeyActionError', () => {
  // Missing, empty and null values all have to lead to the defaults; a plain `??` in the
  // constructor would let the empty strings through.
  it.each([{}, { title: '', description: '' }, { title: null, description: null }])(
    'takes the default title and text for %o',
    (given) => {
      // `toEqual` compares fields and not classes, so a plain object can stand for the expected
      // error.
      expect(new KeyActionError(given)).toEqual({
        title: 'Uh oh!',
        description: "That's unusual... can you please try again?",
      });
    },
  );
});
