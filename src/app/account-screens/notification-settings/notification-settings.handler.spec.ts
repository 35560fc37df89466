/*
 * Checks the wording that sums up how many notification types are on. The first cases feed bare
 * counts to the function; the last one takes its count from a settings object built out of a
 * server-style answer, so the counting and the wording are tested together.
 */
import { NotificationTypeSettings } from '../../api';
import { typeCountText } from './notification-settings.handler';

describe('the "Types of notifications" description', () => {
  it.each([
    { case: 'not loaded', count: undefined, text: undefined },
    { case: 'nothing offered', count: { enabled: 0, supported: 0 }, text: undefined },
    { case: 'none on', count: { enabled: 0, supported: 5 }, text: 'No notifications are enabled' },
    { case: 'three of five on', count: { enabled: 3, supported: 5 }, text: 'Some notifications are enabled' },
    { case: 'all on', count: { enabled: 5, supported: 5 }, text: 'All notifications are enabled' },
  ])('reads "$text" when $case', ({ count, text }) => {
    expect(typeCountText(count)).toBe(text);
  });

  it('counts the server answer without the sharing types for a user without keys to share', () => {
    const settings = new NotificationTypeSettings({
      every_unlock: true,
      new_key_issued: false,
      new_key_received: true,
      login_failed: false,
      password_changed: true,
      email_changed: null,
    });
    expect(typeCountText(settings.getEnabledNotificationsCount(false))).toBe(
      'Some notifications are enabled',
    );
    // Without the sharing types, `every_unlock` and `new_key_issued` drop out, and the null
    // `email_changed` is not counted as supported. That leaves three types, of which
    // `new_key_received` and `password_changed` are on.
    expect(settings.getEnabledNotificationsCount(false)).toEqual({ enabled: 2, supported: 3 });
  });
});
