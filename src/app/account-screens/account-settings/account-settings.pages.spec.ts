/*
 * Drives the account pages through the router and their rendered forms against the local lock
 * server, checking both what the user sees and what the server was sent. The outer setup resets
 * the server and signs in as the demo account before each test, and a nested setup then opens the
 * page under test. A second device sends its requests through the fetch kept at load time, so its
 * session stays apart from the app's. Results that arrive after a timer or a navigation are polled
 * for, not read once.
 */
import { By } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { ApiTestClient } from '../../../../server/testing/api-test-client';
import { AppEvent, listenAppEvent, unlistenAppEvent } from '../../core';
import { StateOverlayHarness } from '../../kit/testing';
import { faults, serverOrigin } from '../../../testing/server-harness';
import {
  AccountSettingsTestBed,
  DEMO,
  resetLockServer,
  setUpAccountSettingsTestBed,
  tearDownAccountSettingsTestBed,
} from './testing/account-settings-test-bed';
import { UserEditPage } from './user-edit/user-edit.page';

/**
 * Polls until an overlay of the wanted kind is open. With no overlay the optional chaining yields
 * undefined, which fails the comparison with true and makes waitFor try again, so the non-null
 * assertion is reached only with a harness in hand.
 */
async function overlay(kind: 'error' | 'success'): Promise<StateOverlayHarness> {
  return vi.waitFor(() => {
    const found = StateOverlayHarness.find();
    expect(kind === 'error' ? found?.isError() : found?.isSuccess()).toBe(true);
    return found!;
  });
}

/**
 * Matches by prefix, so a query string after the path does not hide a request from the count.
 */
async function requestsTo(path: string): Promise<number> {
  return (await faults().requests()).filter((request) => request.url.startsWith(path)).length;
}

/** The fetch of another device: the app's cookie jar wraps the global one once a test starts. */
const deviceFetch = globalThis.fetch;

/** Runs requests of another device, which keeps its own cookies, not the app's. */
async function asOtherDevice<T>(requests: () => Promise<T>): Promise<T> {
  // Read at call time, because the function to put back is the cookie jar's wrapper, not the fetch
  // seen at load. The swap is global: two overlapping calls could leave the device's fetch
  // installed, so each call has to be awaited before the next one.
  const appFetch = globalThis.fetch;
  globalThis.fetch = deviceFetch;
  try {
    // The await holds the swap until the requests settle. A plain return of the promise would run
    // the finally block while they are still pending.
    return await requests();
  } finally {
    globalThis.fetch = appFetch;
  }
}

/** Another device signed in as the same account. */
async function otherDevice(): Promise<ApiTestClient> {
  const client = ApiTestClient.http(serverOrigin());
  // Proves that the second session exists, so that a later 401 means it was ended and not that it
  // never began.
  expect((await asOtherDevice(() => client.signIn(DEMO.email, DEMO.password))).status).toBe(200);
  return client;
}

/**
 * A new client for each call carries no earlier session, so the status depends on the password
 * alone.
 */
async function signInStatus(password: string): Promise<number> {
  return (await asOtherDevice(() => ApiTestClient.http(serverOrigin()).signIn(DEMO.email, password))).status;
}

describe('the account pages below the settings page, against the local lock server', () => {
  let app: AccountSettingsTestBed;

  // The reset goes first because it also installs the cookie jar, which has to be in place before
  // the app signs in.
  beforeEach(async () => {
    await resetLockServer();
    app = await setUpAccountSettingsTestBed();
  });
  afterEach(tearDownAccountSettingsTestBed);

  describe('change password', () => {
    beforeEach(() => app.open('/settings/change-password'));

    async function submit(current: string, next: string): Promise<void> {
      await app.form.type('current_password', current);
      await app.form.type('new_password', next);
      await app.form.tap(app.form.button('Change Password')!);
    }

    // Seven characters are one short of the minimum of 8, so only the length rule fails. An empty
    // field fails only the required rule, since Angular's minLength passes empty values, which is
    // why each empty field gives one message.
    it.each([
      [
        'a new password of 7 characters',
        DEMO.password,
        '1234567',
        ['New password: The min number of characters is 8'],
      ],
      ['empty fields', '', '', ['Current password is required', 'New password is required']],
    ])('refuses %s without a request', async (_case, current, next, messages) => {
      await submit(current, next);

      expect((await overlay('error')).errorLines()).toEqual(messages);
      // The overlay is already open here, so the submit has been handled and a count of zero means
      // the form check stopped it.
      expect(await requestsTo('/v1/user/change-password')).toBe(0);
    });

    it('changes the password, says so, returns to the settings page, and the new password signs in', async () => {
      const notices: unknown[] = [];
      // The event's detail is a list of notices; an event without detail adds nothing.
      const onNotify = (event: Event) => notices.push(...((event as CustomEvent<unknown[]>).detail ?? []));
      listenAppEvent(AppEvent.Notify, onNotify);
      try {
        await submit(DEMO.password, '12345678');

        // The page sends its notice before it goes back, so once the address has changed the
        // notice has been recorded.
        await vi.waitFor(() => expect(app.router.url).toBe('/settings'));
        expect(notices).toContain('Password was changed!');
      } finally {
        unlistenAppEvent(AppEvent.Notify, onNotify);
      }
      expect(await signInStatus('12345678')).toBe(200);
      // Checking the old password as well shows that it was replaced and not merely joined by the
      // new one.
      expect(await signInStatus(DEMO.password)).not.toBe(200);
      // Exactly one offer is expected, holding the new password and the address of the signed-in
      // user.
      expect(app.offers).toEqual([[DEMO.email, '12345678']]);
    });

    it('shows a wrong current password in the overlay at once and in the form afterwards', async () => {
      await submit('not-the-password', '12345678');

      expect((await overlay('error')).errorLines()).toEqual(['The current password is wrong']);
      // The form's message follows the overlay after FORM_ERROR_DELAY_MS, so it has to be waited
      // for.
      await vi.waitFor(() => expect(app.form.errorMessages()).toEqual(['The current password is wrong']));
      expect(app.router.url).toBe('/settings/change-password');
      // The offer belongs to the success path, so a refused change must leave the password store
      // untouched.
      expect(app.offers).toEqual([]);
    });

    it('shows empty fields again on a return to the page', async () => {
      await app.form.type('current_password', DEMO.password);
      await app.form.type('new_password', 'typed-before');
      // Leaving the page runs its ionViewWillLeave hook, which resets the form; the check below
      // holds whether the outlet kept the page or built a new one.
      await app.open('/settings');
      await app.open('/settings/change-password');

      await vi.waitFor(() => {
        expect(app.form.input('current_password').value).toBe('');
        expect(app.form.input('new_password').value).toBe('');
      });
    });
  });

  describe('end other sessions', () => {
    beforeEach(() => app.open('/settings/end-sessions'));

    async function submit(password: string): Promise<void> {
      await app.form.type('password', password);
      await app.form.tap(app.form.button('End Sessions')!);
    }

    it('signs the other device out, keeps this one, shows the success overlay and returns', async () => {
      // Signed in before the submit, so there is a session to end.
      const other = await otherDevice();

      await submit(DEMO.password);

      const success = await overlay('success');
      expect(success.title()).toBe('Sessions cleared');
      expect(success.infoHtml()).toContain('You have been successfully logged out on all other devices');
      await vi.waitFor(() => expect(app.router.url).toBe('/settings'));
      // The same client asks again with its old cookies: 401 shows its session is gone, while the
      // next line shows that the app still has its user.
      expect((await asOtherDevice(() => other.get('/v1/user'))).status).toBe(401);
      expect(app.user.user()?.email).toBe(DEMO.email);
    });

    it('keeps the other sessions on a wrong password, and drops the message once the password is edited', async () => {
      const other = await otherDevice();

      await submit('not-the-password');

      expect((await overlay('error')).errorLines()).toEqual(['The password is wrong']);
      await vi.waitFor(() => expect(app.form.errorMessages()).toEqual(['The password is wrong']));
      await app.form.type('password', 'another try');
      await app.form.settle();
      // The harness may return no list when there are no messages, and the fallback treats that as
      // an empty one.
      expect(app.form.errorMessages() ?? []).toEqual([]);
      expect((await asOtherDevice(() => other.get('/v1/user'))).status).toBe(200);
    });

    it('asks for the password without a request', async () => {
      await submit('');

      expect((await overlay('error')).errorLines()).toEqual(['Password is required']);
      expect(await requestsTo('/v1/user/clear-sessions')).toBe(0);
    });
  });

  describe('profile', () => {
    beforeEach(() => app.open('/settings/user-settings'));

    // Compares the whole path with the query cut off, so '/v1/user?a=1' counts but
    // '/v1/user/change-password' does not. The method check leaves out reads of the same path.
    async function profileChanges() {
      return (await faults().requests()).filter(
        (request) => request.method === 'POST' && request.url.split('?')[0] === '/v1/user',
      );
    }

    it('shows the account\'s details under "Change your details"', async () => {
      expect(app.form.root.textContent).toContain('Change your details');
      expect(app.form.input('name').value).toBe('Demo User');
      expect(app.form.input('email').value).toBe(DEMO.email);
      expect(app.form.input('phone').value).toBe(app.user.user()?.phone);
    });

    it('sends all four fields for a changed phone number, returns, and shows the answer', async () => {
      const id = app.user.user()?.id;
      await app.form.type('phone', '+44 20 7946 0999');
      await app.form.tap(app.form.button('Change')!);
      await vi.waitFor(() => expect(app.router.url).toBe('/settings'));
      const [sent] = await profileChanges();
      // The id and the untouched fields travel with the changed phone number, so the request
      // carries the full profile and not a difference.
      expect(sent.body).toEqual({
        params: { id, name: 'Demo User', email: DEMO.email, phone: '+44 20 7946 0999' },
      });
      expect(app.user.user()?.phone).toBe('+44 20 7946 0999');
    });

    // 'Jo' is one character below MIN_NAME_LENGTH. The other fields keep the account's valid
    // details, so each case yields a single message.
    it.each([
      ['a name of 2 characters', 'name', 'Jo', ['Name: The min number of characters is 3']],
      ['an empty name', 'name', '', ['Name is required']],
      ['a malformed address', 'email', 'demo.example.com', ['Please enter a valid email']],
    ])('refuses %s without a request', async (_case, field, text, messages) => {
      await app.form.type(field, text);
      await app.form.tap(app.form.button('Change')!);
      expect((await overlay('error')).errorLines()).toEqual(messages);
      expect(await profileChanges()).toEqual([]);
    });

    it("shows the server's refusal of an address in use in the overlay at once and in the form afterwards", async () => {
      await app.form.type('email', 'alice@example.com');
      await app.form.tap(app.form.button('Change')!);
      const refusal = 'An account with this e-mail address already exists';
      expect((await overlay('error')).errorLines()).toEqual([refusal]);
      // Has to run within the 500 ms before the form gets its message; it shows that the overlay
      // comes first.
      expect(app.form.errorMessages() ?? []).toEqual([]);
      await vi.waitFor(() => expect(app.form.errorMessages()).toEqual([refusal]));
      expect(app.router.url).toBe('/settings/user-settings');
      expect(app.user.user()?.email).toBe(DEMO.email);
    });

    it('drops unsaved edits when the page is left, and shows the details again on return', async () => {
      await app.form.type('name', 'Not Saved');
      await app.open('/settings');
      await app.open('/settings/user-settings');
      await vi.waitFor(() => expect(app.form.input('name').value).toBe('Demo User'));
    });

    it('keeps the page filled, not emptied, when the same page is left and shown again', async () => {
      await app.form.type('name', 'Not Saved');
      const page = app.fixture.debugElement.query(By.directive(UserEditPage))
        .componentInstance as UserEditPage;
      // Calls the hook directly, without a navigation, so the page stays on screen. The base
      // class's plain reset would leave the name null, whereas this page has to show the account's
      // details again.
      page.ionViewWillLeave();
      await app.form.settle();
      expect(app.form.input('name').value).toBe('Demo User');
    });

    it('shows a later failure in the form that follows a change of the account', async () => {
      // Changes the account from outside the page. Waiting for the new phone number ensures that
      // the form has followed before the failure is provoked, so the message must land in the form
      // now shown.
      await firstValueFrom(app.user.updateUser({ id: app.user.user()?.id, phone: '+44 20 7946 0111' }));
      await vi.waitFor(() => expect(app.form.input('phone').value).toBe('+44 20 7946 0111'));
      await app.form.type('email', 'alice@example.com');
      await app.form.tap(app.form.button('Change')!);
      await vi.waitFor(() =>
        expect(app.form.errorMessages()).toEqual(['An account with this e-mail address already exists']),
      );
    });
  });
});
