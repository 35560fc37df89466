/*
 * Runs the notification types page against a local server and checks both what it shows and which
 * requests it sends. Each test sets up the bed with its keys flag or debug mode, enters the page
 * so that it loads, then inspects the form, the rendered rows or the recorded requests. Failures
 * are injected at the server, so the page's own error handling runs. The hold test fakes the
 * clock, which is why real timers are restored after each test.
 */
import { ComponentFixture } from '@angular/core/testing';

import { faults } from '../../../../testing/server-harness';
import { NotificationType } from '../../../api';
import {
  NotificationPagesTestBed,
  enterPage,
  setUpNotificationPages,
  tearDownNotificationPages,
} from '../testing/notification-pages-test-bed';
import { NotificationTypesPage, TOGGLE_HOLD_MS } from './notification-types.page';

/** The rows the page shows, section by section, by their titles. */
function shownRows(fixture: ComponentFixture<NotificationTypesPage>): Record<string, string[]> {
  // The page uses OnPush and signals, so the loaded values reach the DOM only once change
  // detection has run.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Keyed by heading, with no `ion-list` giving an empty object, which the failed-read test relies
  // on. Only the toggle's first child node is read, so a description after the title stays out of
  // the comparison.
  return Object.fromEntries(
    Array.from(element.querySelectorAll('ion-list')).map((list) => [
      list.querySelector('ion-list-header')?.textContent?.trim() ?? '',
      Array.from(list.querySelectorAll('ion-toggle')).map((toggle) =>
        toggle.childNodes[0].textContent!.trim(),
      ),
    ]),
  );
}

describe('NotificationTypesPage against the local lock server', () => {
  let bed: NotificationPagesTestBed;

  afterEach(() => {
    // Comes before the tear-down, so that nothing in it runs on the fake clock left by the hold
    // test.
    vi.useRealTimers();
    tearDownNotificationPages();
  });

  describe('opening', () => {
    it("gives each control the server's value and sends nothing back", async () => {
      bed = await setUpNotificationPages();
      const page = (await enterPage(NotificationTypesPage)).componentInstance;
      // A write set off by filling in the form would go out after the load, so it gets 50 ms to
      // show up before the requests are compared.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(page.form.getRawValue()).toMatchObject({
        every_unlock: false,
        new_key_received: true,
        login_failed: true,
      });
      expect(await bed.notificationRequests()).toEqual(['GET notifications/types']);
      // Values from the server never count as switches, which would hold the switches disabled.
      expect(Object.values(page.form.controls).every((control) => control.enabled)).toBe(true);
    });

    it('shows every type to a user with keys to share, in two sections', async () => {
      bed = await setUpNotificationPages();
      expect(shownRows(await enterPage(NotificationTypesPage))).toEqual({
        Keys: ['Every lock action', 'New key is issued', 'New key is received', 'Shared key is accepted'],
        Account: ['Login failed', 'Password changed', 'Email changed', 'Phone changed'],
      });
    });

    it('shows a user without keys to share only "New key is received" among the key events', async () => {
      bed = await setUpNotificationPages({ hasShareableKeys: false });
      expect(shownRows(await enterPage(NotificationTypesPage))['Keys']).toEqual(['New key is received']);
    });

    it('shows no section when the types cannot be read', async () => {
      bed = await setUpNotificationPages();
      // Injected before the page is entered, because entering starts the read. The settings then
      // stay null and no row passes the filter, whatever the keys flag says.
      await faults().inject({ kind: 'status', status: 500, path: '/v1/notifications/types', method: 'GET' });
      const fixture = await enterPage(NotificationTypesPage);
      expect(shownRows(fixture)).toEqual({});
    });

    it('ends each description with its type in debug mode', async () => {
      bed = await setUpNotificationPages({ isDebug: true });
      const fixture = await enterPage(NotificationTypesPage);
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text).toContain('Type: every_unlock');
      expect(text).toContain('Type: phone_changed');
    });
  });

  describe('switching a type', () => {
    it('sends the change, reads the types again, and holds the switch for at least 1000 ms', async () => {
      bed = await setUpNotificationPages();
      const page = (await enterPage(NotificationTypesPage)).componentInstance;
      const control = page.form.controls[NotificationType.EveryUnlock];
      // Faked only once the page has loaded. The hold is measured with `Date` and ended by
      // `setTimeout`, so both must move together, while `setImmediate` stays real for the loop
      // below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      control.setValue(true);
      // No waiting is needed here: `setValue` emits at once, and `changed` disables the control
      // before its first await.
      expect(control.disabled).toBe(true);
      // Waits on the real event loop, so the fake clock stands still while the server answers.
      for (let turns = 0; page.notificationTypeSettings()?.every_unlock !== true; turns += 1) {
        // Ends the loop with a clear message if the second read never arrives; a deadline made
        // with `setTimeout` would not fire on the fake clock.
        if (turns > 5000) throw new Error('the types were not read again');
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(await bed.notificationRequests()).toEqual([
        'GET notifications/types',
        'PUT notifications/types/every_unlock',
        'GET notifications/types',
      ]);
      // The fake clock has not moved since the switch, so the full hold is left: 1000 - 0 = 1000
      // ms. After 999 ms the control is still disabled, and one more millisecond frees it.
      await vi.advanceTimersByTimeAsync(TOGGLE_HOLD_MS - 1);
      expect(control.disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(control.disabled).toBe(false);
    });

    it('shows "ERROR" with the server\'s words and returns the switch to the server\'s value', async () => {
      bed = await setUpNotificationPages();
      const page = (await enterPage(NotificationTypesPage)).componentInstance;
      // Switching a type off is a DELETE on the type's own path, so this fault hits the change and
      // leaves the GET that follows it working.
      await faults().inject({
        kind: 'status',
        status: 400,
        path: '/v1/notifications/types/login_failed',
        method: 'DELETE',
        error: { code: 400, data: { detail: 'Security <alerts> stay on' } },
      });
      const control = page.form.controls[NotificationType.LoginFailed];
      control.setValue(false);
      await vi.waitFor(() => expect(bed.overlays).toHaveLength(1));
      expect(bed.overlays[0]).toMatchObject({
        success: false,
        title: 'ERROR',
        info: 'Security &lt;alerts&gt; stay on',
      });
      // After the refusal the page reads the types again, and its effect writes the server's true
      // over the user's false without a change event, so no new request follows.
      await vi.waitFor(() => expect(control.value).toBe(true));
    });

    it('disables every switch while offline', async () => {
      bed = await setUpNotificationPages();
      const fixture = await enterPage(NotificationTypesPage);
      bed.network.goOffline();
      await vi.waitFor(() => {
        // The effect that matches the switches to the network state runs with change detection, so
        // each attempt has to trigger it.
        fixture.detectChanges();
        // A form group counts as disabled only when all its controls are, so this one check covers
        // every switch.
        expect(fixture.componentInstance.form.disabled).toBe(true);
      });
      bed.network.goOnline();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(fixture.componentInstance.form.disabled).toBe(false);
      });
    });
  });
});
