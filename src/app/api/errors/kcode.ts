/** The server's application error codes ("kcode" of an error body). */
export enum KCode {
  /**
   * The numbers are what the server sends, so a member may be renamed freely but its value must
   * stay. The code ranges and the message table both depend on these values.
   */
  InvalidUserSession = 1,
  InvalidTimestamp = 1000,
  TimeDriftPast = 1001,
  TimeDriftFuture = 1002,
  TimeSameAsLast = 1003,
  TimeBeforeLast = 1004,
  NeedSessionSupport = 1005,
  UnlockTiming = 1006,
  InitLockAction = 1007,
  FailedUserFetch = 2000,
  InvalidLogin = 2001,
  MfaTokenMissing = 2002,
  MfaTokenInvalid = 2003,
  InvalidDashboardRequest = 2004,
  NoShareableKeys = 2005,
  NoKeys = 2006,
  SigninValidationError = 2007,
  ForgotPassNoEmailAndPhone = 3001,
  ForgotPassMultipleUsers = 3002,
  ForgotPassOtherException = 3003,
  ForgotPassNoUserFound = 3004,
  ForgotPassEmailSendError = 3005,
  MfaNoPasswordSubmitted = 4000,
  MfaNoTokenSubmitted = 4001,
  MfaNotSetUp = 4002,
  MfaTryingToSetMultiple = 4003,
  MfaTotpAlreadySetUp = 4004,
  MfaTotpTokenInvalid = 4005,
  MfaTotpCannotSaveData = 4006,
  MfaNoValidType = 4007,
  MfaInvalidPassword = 4008,
  MfaCurrentUserNotFound = 4009,
  MfaDeleteNoPasswordSubmitted = 4010,
  MfaDeleteNoTokenSubmitted = 4011,
  MfaDeleteNotSetUp = 4012,
  MfaDeleteBadToken = 4013,
  MfaDeleteInvalidPassword = 4014,
  MfaDeleteCurrentUserNotFound = 4015,
}

/** An inclusive range of kcodes that one error class stands for. */
export interface KcodeRange {
  /**
   * Both ends belong to the range, so a class for a single code has MIN equal to MAX.
   */
  readonly MIN: number;
  readonly MAX: number;
}

/**
 * Holds code 1 alone.
 */
export const AuthenticationKcodes: KcodeRange = { MIN: 1, MAX: 1 };
/**
 * Starts at 1001, so InvalidTimestamp (1000) falls outside, while 1005 to 1007 fall inside
 * although they have no fixed message in KCODE_MESSAGES.
 */
export const TimeDriftKcodes: KcodeRange = { MIN: 1001, MAX: 1007 };
/**
 * Covers InvalidDashboardRequest, NoShareableKeys and NoKeys. It begins right after LoginKcodes
 * ends at 2003, so the two ranges never overlap; widening either one would make a code belong to
 * both.
 */
export const DashboardKcodes: KcodeRange = { MIN: 2004, MAX: 2006 };
/**
 * FailedUserFetch (2000) and SigninValidationError (2007) lie outside, although the latter does
 * have a fixed message.
 */
export const LoginKcodes: KcodeRange = { MIN: 2001, MAX: 2003 };
export const ForgotPasswordKcodes: KcodeRange = { MIN: 3001, MAX: 3005 };

/**
 * One sentence for the four codes 1001 to 1004, so a change of wording reaches all of them.
 */
const CHECK_DEVICE_TIME = 'Please check device time is set to Auto';
/**
 * Shared by a wrong code at sign-in (2003), at set-up (4005) and at removal (4013).
 */
const INVALID_VERIFICATION_CODE = 'Invalid verification code';
const MFA_NOT_ENABLED = 'Two-factor authentication is not enabled';
const INVALID_PASSWORD = 'Invalid password';

/** The user messages that the app shows in place of the server's wording for these codes. */
export const KCODE_MESSAGES: Readonly<Partial<Record<KCode, string>>> = {
  [KCode.TimeDriftPast]: CHECK_DEVICE_TIME,
  [KCode.TimeDriftFuture]: CHECK_DEVICE_TIME,
  [KCode.TimeSameAsLast]: CHECK_DEVICE_TIME,
  [KCode.TimeBeforeLast]: CHECK_DEVICE_TIME,
  [KCode.InvalidLogin]: 'Email and password don\u2019t match',
  [KCode.MfaTokenInvalid]: INVALID_VERIFICATION_CODE,
  [KCode.NoShareableKeys]: 'No access - master keys or shareable keys are required',
  [KCode.SigninValidationError]: 'Email and password are required',
  [KCode.ForgotPassNoUserFound]: 'User email not found',
  [KCode.ForgotPassEmailSendError]: 'Email could not be sent - please try again',
  [KCode.MfaNotSetUp]: MFA_NOT_ENABLED,
  [KCode.MfaTotpAlreadySetUp]: 'Two-factor authentication is already enabled',
  [KCode.MfaTotpTokenInvalid]: INVALID_VERIFICATION_CODE,
  [KCode.MfaInvalidPassword]: INVALID_PASSWORD,
  [KCode.MfaDeleteNoPasswordSubmitted]: 'Password is required',
  [KCode.MfaDeleteNoTokenSubmitted]: 'Verification code is required',
  [KCode.MfaDeleteNotSetUp]: MFA_NOT_ENABLED,
  [KCode.MfaDeleteBadToken]: INVALID_VERIFICATION_CODE,
  [KCode.MfaDeleteInvalidPassword]: INVALID_PASSWORD,
};
