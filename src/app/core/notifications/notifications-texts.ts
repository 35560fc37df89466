/** The words of the notifications service's popups and failures. */
export const PERMISSION_POPUP_TITLE = 'Permission to enable notifications';
/**
 * Popup bodies are HTML strings. This one explains the iOS dialog before it appears, while the
 * permission is still undecided.
 */
export const PERMISSION_POPUP_CONTENT =
  '<p>A system dialog will be shown to allow notifications.</p><p>Tap <strong>Allow</strong> to give us ' +
  'permission to send you notifications. This way you can be notified about your keys even when not using ' +
  'the Ostrel app.</p>';
/**
 * Offered when the switch may not go on; agreeing opens the system's notification settings.
 */
export const BLOCKED_POPUP_CONTENT =
  '<p>Your phone is currently blocking Ostrel notifications.</p><p>Press <strong>Continue</strong> to go to ' +
  'settings to <strong>Allow notifications</strong>, so you can be notified about your keys even when not ' +
  'using the Ostrel app.</p>';
export const QUESTION_POPUP_TITLE = 'Want notifications on this device?';
export const QUESTION_POPUP_CONTENT =
  '<p>You have notifications <strong>enabled</strong> on some of your other devices.</p><p>Do you want them ' +
  'on this one as well?</p>';
/**
 * The two fallbacks stand in for failures other than NotificationsError, whose own message is
 * shown instead.
 */
export const CANNOT_TURN_ON = 'Cannot turn on notifications';
export const CANNOT_TURN_OFF = 'Cannot turn off notifications';
export const ERROR_TITLE = 'ERROR';
