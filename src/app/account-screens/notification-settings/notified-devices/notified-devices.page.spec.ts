/*
 * Drives the notified-devices page through its rendered list against a local lock server and
 * checks both what the user sees and what the server received. A test signs in through the shared
 * test bed, opens the page with enterPage, then clicks a row's button or changes the server or
 * network first. Success overlays arrive in bed.overlays, while failures are app events that a
 * listener gathers in errorOverlays, so a test can assert that one channel stayed empty while the
 * other was filled. Clicks start asynchronous work that nobody awaits, which is why results are
 * polled with vi.waitFor.
 */
import { ComponentFixture } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults } from '../../../../testing/server-harness';
import { AppEvent, listenAppEvent, unlistenAppEvent } from '../../../core';
import type { AppEventOf } from '../../../core';
import {
  NotificationPagesTestBed,
  enterPage,
  setUpNotificationPages,
  tearDownNotificationPages,
} from '../testing/notification-pages-test-bed';
import {
  DEVICE_NOT_REMOVED_INFO,
  DEVICE_REMOVED_TITLE,
  NO_DEVICES_TEXT,
  NotifiedDevicesPage,
} from './notified-devices.page';

/**
 * Turns the list into one string per ion-item: the texts of its h3, p and ion-button elements
 * joined by a space, with runs of whitespace collapsed. A row holding none of these, such as the
 * "no devices" row, gives its whole text instead.
 */
function rows(fixture: ComponentFixture<NotifiedDevicesPage>): string[] {
  fixture.detectChanges();
  const text = (node: Element): string => (node.textContent ?? '').replace(/\s+/g, ' ').trim();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((item) => {
    const parts = Array.from(item.querySelectorAll('h3, p, ion-button'));
    return parts.length > 0 ? parts.map(text).join(' ') : text(item);
  });
}

/**
 * Finds the button by the exact trimmed device name and throws when the row or its button is
 * absent, so a missing button fails with the name and not with a null error.
 */
function removeButton(fixture: ComponentFixture<NotifiedDevicesPage>, name: string): HTMLElement {
  fixture.detectChanges();
  const item = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).find(
    (candidate) => candidate.querySelector('h3')?.textContent?.trim() === name,
  );
  const button = item?.querySelector<HTMLElement>('ion-button');
  if (!button) throw new Error(`no remove button for ${name}`);
  return button;
}

describe('NotifiedDevicesPage against the local lock server', () => {
  let bed: NotificationPagesTestBed;
  let errorOverlays: unknown[][];
  // The detail holds the arguments that follow the event name in triggerAppEvent: index 0 is the
  // error, index 1 the options with the info text. The same function reference must go to listen
  // and unlisten, or the listener would outlive the test.
  const onErrorOverlay = (event: AppEventOf): void => void errorOverlays.push([...event.detail]);

  beforeEach(async () => {
    bed = await setUpNotificationPages();
    errorOverlays = [];
    listenAppEvent(AppEvent.ErrorOverlay, onErrorOverlay);
  });

  afterEach(() => {
    unlistenAppEvent(AppEvent.ErrorOverlay, onErrorOverlay);
    tearDownNotificationPages();
  });

  it('lists this device first without a remove button, then the others', async () => {
    // Must be set before the page enters, because the page asks for its own channel id during the
    // first read.
    bed.push.channelId = 'channel-tablet';
    const fixture = await enterPage(NotifiedDevicesPage);
    const shown = rows(fixture);
    expect(shown[0]).toBe('Unknown iOS device This device');
    // The pattern checks the shape of the date and time and leaves their values open.
    expect(shown[1]).toMatch(/^Demo’s phone Last seen \w{3}, \d{1,2} \w{3} \d{4} \d\d:\d\d Remove$/);
    expect(shown).toHaveLength(2);
  });

  it('removes another device, shows its name in the success overlay and reads the list again', async () => {
    const fixture = await enterPage(NotifiedDevicesPage);
    removeButton(fixture, 'Demo’s phone').click();
    await vi.waitFor(() => expect(bed.overlays).toHaveLength(1));
    expect(bed.overlays[0]).toMatchObject({
      success: true,
      title: DEVICE_REMOVED_TITLE,
      info: '<p>Device <span>Demo’s phone</span> will no longer receive notifications.</p>',
      timeout: 5000,
    });
    // The overlay is shown before the list is read again, so the row's disappearance needs a wait
    // of its own.
    await vi.waitFor(() => expect(rows(fixture).some((row) => row.startsWith('Demo’s phone'))).toBe(false));
    expect((await bed.serverChannels()).map((channel) => channel.id)).toEqual(['channel-tablet']);
  });

  it('counts a device the server no longer knows as removed', async () => {
    const fixture = await enterPage(NotifiedDevicesPage);
    await faults().inject({
      kind: 'status',
      status: 404,
      path: '/v1/notifications/devices/',
      method: 'DELETE',
    });
    removeButton(fixture, 'Unknown iOS device').click();
    await vi.waitFor(() => expect(bed.overlays).toHaveLength(1));
    expect(bed.overlays[0]).toMatchObject({ success: true, title: DEVICE_REMOVED_TITLE });
    // The page has no case for 404 itself: deleteChannel has to resolve for the success overlay to
    // appear and for this list to stay empty.
    expect(errorOverlays).toEqual([]);
  });

  it('raises the failure overlay and keeps the list when the removal fails', async () => {
    const fixture = await enterPage(NotifiedDevicesPage);
    await faults().inject({
      kind: 'status',
      status: 500,
      path: '/v1/notifications/devices/',
      method: 'DELETE',
    });
    // Opening the page has already sent requests, so their number is taken here and sliced off
    // below. What remains must be the single DELETE, which shows that a failed removal triggers no
    // new read.
    const before = await bed.notificationRequests();
    removeButton(fixture, 'Unknown iOS device').click();
    await vi.waitFor(() => expect(errorOverlays).toHaveLength(1));
    expect(errorOverlays[0][1]).toEqual({ info: DEVICE_NOT_REMOVED_INFO });
    expect(bed.overlays).toEqual([]);
    expect((await bed.notificationRequests()).slice(before.length)).toEqual([
      'DELETE notifications/devices/channel-tablet',
    ]);
    expect(rows(fixture)).toHaveLength(2);
  });

  it('shows the single "no devices" row for an account without channels', async () => {
    // The channels are removed through the API before the page opens, so its first read already
    // finds an empty account.
    for (const channel of await bed.serverChannels()) {
      await firstValueFrom(bed.api.channels.disassociate(channel.id));
    }
    expect(rows(await enterPage(NotifiedDevicesPage))).toEqual([NO_DEVICES_TEXT]);
  });

  it('disables the remove buttons while offline', async () => {
    const fixture = await enterPage(NotifiedDevicesPage);
    bed.network.goOffline();
    // The button is looked up again on each poll, after change detection, so the assertion sees
    // the current state of the row.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect((removeButton(fixture, 'Unknown iOS device') as HTMLIonButtonElement).disabled).toBe(true);
    });
  });
});
