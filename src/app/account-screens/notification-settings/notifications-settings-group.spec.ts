/*
 * Builds the real settings group with its handler and service over a local server, replacing only
 * the navigation controller with a stub here. The tests work on the built setting items as the
 * settings page would: they flip the toggle's form control, or read a link's description and an
 * info row's visibility. The push settings on the bed decide whether a switch-on succeeds.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { InfoSetting, LinkSetting, SettingItem, ToggleSetting } from '../../core/setting-items';
import { SettingsGroup, SettingsGroupView } from '../../core/settings';
import { notificationsSettingsGroup } from './notifications-settings-group';
import { setUpNotificationPages, tearDownNotificationPages } from './testing/notification-pages-test-bed';

describe('the "Notifications" settings group over the local lock server', () => {
  let navigateForward: ReturnType<typeof vi.fn>;

  async function build(
    isDebug = false,
  ): Promise<{ group: SettingsGroupView; bed: Awaited<ReturnType<typeof setUpNotificationPages>> }> {
    // Made afresh for each build, so calls from an earlier test cannot satisfy or break a later
    // expectation.
    navigateForward = vi.fn(() => Promise.resolve(true));
    const bed = await setUpNotificationPages({
      isDebug,
      providers: [{ provide: NavController, useValue: { navigateForward } }],
    });
    const group = new SettingsGroup(notificationsSettingsGroup).build(
      SettingItem.factory,
      TestBed.inject(Injector),
    );
    // Runs pending effects, so the items have taken in their signals before a test touches them.
    TestBed.tick();
    return { group, bed };
  }

  const toggleOf = (group: SettingsGroupView) =>
    group.settings.find((item) => item instanceof ToggleSetting)!;
  const flip = async (toggle: ToggleSetting, value: boolean) => {
    // Sets off the toggle's action through the control's value; the control being enabled again is
    // taken as the sign that the action has settled.
    toggle.formControl.setValue(value);
    await vi.waitFor(() => expect(toggle.formControl.disabled).toBe(false));
  };

  afterEach(() => tearDownNotificationPages());

  it('opens the notification types page after a successful switch-on', async () => {
    const { group, bed } = await build();
    // Set before the flip, since the switch-on depends on the channel and the permission.
    bed.push.channelId = 'channel-this-phone';
    bed.push.permission = 'granted';
    const toggle = toggleOf(group);
    await flip(toggle, true);
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/settings/settings-notifications'));
    expect((await bed.serverChannels()).map((channel) => channel.id)).toContain('channel-this-phone');
  });

  it('leaves the switch off and stays on the settings page when the switch-on fails', async () => {
    const { group, bed } = await build();
    bed.push.channelId = 'channel-this-phone';
    // With the prompt denied the service reports no success, so the handler skips the navigation
    // and the toggle falls back to false.
    bed.push.prompt = 'denied';
    const toggle = toggleOf(group);
    await flip(toggle, true);
    await vi.waitFor(() => expect(toggle.formControl.value).toBe(false));
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it("describes the types from the server's answer", async () => {
    const { group } = await build();
    const link = group.settings.find(
      (item): item is LinkSetting => item instanceof LinkSetting && item.label === 'Types of notifications',
    )!;
    // The handler requests the types when it is built, and the description stays undefined until
    // the answer arrives, hence the wait.
    await vi.waitFor(() => expect(link.description()).toBe('Some notifications are enabled'));
  });

  it.each([false, true])('shows the channel id row only in debug mode (debug %s)', async (isDebug) => {
    const { group } = await build(isDebug);
    // The row is among the settings in both modes; only its `display` signal differs.
    const info = group.settings.find((item) => item instanceof InfoSetting)!;
    expect(info.display()).toBe(isDebug);
  });
});
