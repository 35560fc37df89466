import { NotificationTypeSettings } from './notification-type-settings';
import { RecordFormatError } from './record-format.error';

describe('NotificationTypeSettings', () => {
  const settings = new NotificationTypeSettings({
    every_unlock: true,
    login_failed: false,
    phone_changed: null,
  });

  it.each([
    ['who neither owns nor shares keys', false, { enabled: 0, supported: 1 }],
    ['who owns or shares keys', true, { enabled: 1, supported: 2 }],
    ['not known to own or share keys', undefined, { enabled: 1, supported: 2 }],
  ])('counts for a user %s', (_, ownsOrSharesKeys, counts) => {
    expect(settings.getEnabledNotificationsCount(ownsOrSharesKeys)).toEqual(counts);
  });

  it('ignores types this app does not know and gives back the ones it does', () => {
    const read = new NotificationTypeSettings({ new_key_received: true, key_melted: true } as never);

    expect(read.asParam()).toEqual({ new_key_received: true });
  });

  it('rejects a setting that is neither on, off nor absent', () => {
    expect(() => new NotificationTypeSettings({ login_failed: 'yes' } as never)).toThrow(RecordFormatError);
  });
});
