/*
 * Checks the two payload helpers that work on kcodes: which text is shown for a code, and when a
 * code falls within a range. Both are called with bare payload objects, so no HTTP failure is
 * involved.
 */
import { inKcodeRange, kcodeMessage } from './api-error-payload';
import { KCode, TimeDriftKcodes } from './kcode';

describe('kcodeMessage', () => {
  it.each<[number, string]>([
    [KCode.TimeDriftPast, 'Please check device time is set to Auto'],
    [KCode.TimeBeforeLast, 'Please check device time is set to Auto'],
    [KCode.InvalidLogin, 'Email and password don\u2019t match'],
    [KCode.MfaTokenInvalid, 'Invalid verification code'],
    [KCode.NoShareableKeys, 'No access - master keys or shareable keys are required'],
    [KCode.SigninValidationError, 'Email and password are required'],
    [KCode.ForgotPassNoUserFound, 'User email not found'],
    [KCode.ForgotPassEmailSendError, 'Email could not be sent - please try again'],
    [KCode.MfaNotSetUp, 'Two-factor authentication is not enabled'],
    [KCode.MfaTotpAlreadySetUp, 'Two-factor authentication is already enabled'],
    [KCode.MfaDeleteNoPasswordSubmitted, 'Password is required'],
    [KCode.MfaDeleteNoTokenSubmitted, 'Verification code is required'],
    [KCode.MfaDeleteInvalidPassword, 'Invalid password'],
    // Written as the server's numbers, so that a member moved to another number shows here too.
    [1003, 'Please check device time is set to Auto'],
    [4005, 'Invalid verification code'],
    [4012, 'Two-factor authentication is not enabled'],
    [4013, 'Invalid verification code'],
  ])('gives the fixed message for kcode %i', (kcode, message) => {
    // Each payload also has a server detail, so a row passes only if the fixed message wins over
    // it.
    expect(kcodeMessage({ kcode, data: { detail: 'server wording' } })).toBe(message);
  });

  // These codes have no entry in the message table, and 9999 stands for a number the app does not
  // know.
  it.each([KCode.InvalidUserSession, KCode.NeedSessionSupport, KCode.NoKeys, KCode.MfaNoValidType, 9999])(
    'gives the server detail for kcode %i',
    (kcode) => {
      expect(kcodeMessage({ kcode, data: { detail: 'server wording' } })).toBe('server wording');
    },
  );

  it('gives empty text when there is neither a fixed message nor a detail', () => {
    // The payload has no data at all, so this also shows that a missing record is tolerated.
    expect(kcodeMessage({ kcode: 1006 })).toBe('');
  });
});

describe('inKcodeRange', () => {
  const isTimeDrift = inKcodeRange(TimeDriftKcodes);

  // Both ends of the range belong to it. The text "1001" fails because a kcode that is not a
  // number is read as null.
  it.each([
    [1000, false],
    [1001, true],
    [1007, true],
    [1008, false],
    [null, false],
    ['1001', false],
  ])('kcode %s in 1001-1007 is %s', (kcode, expected) => {
    expect(isTimeDrift({ kcode })).toBe(expected);
  });

  it('holds when the extra test holds', () => {
    // The payload has no kcode, so only the extra test can make this true.
    expect(inKcodeRange(TimeDriftKcodes, (payload) => payload.code === 401)({ code: 401 })).toBe(true);
  });

  it('never holds for kcode 0, even in a range that starts at 0', () => {
    // By its bounds alone 0 would lie within 0 to 5; the separate check for 0 rejects it.
    expect(inKcodeRange({ MIN: 0, MAX: 5 })({ kcode: 0 })).toBe(false);
  });
});
