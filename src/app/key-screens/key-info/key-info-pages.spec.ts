/*
 * Renders the key info pages in a test bed and checks what they show, send and open. The render
 * helper either puts given keys into the store or signs in the demo account, then returns the page
 * together with the bed's tools. Tests on given keys cover rights, validation and toggles, while
 * the signed-in one covers a refusal by the server. Mail goes to a scripted composer, so drafts
 * can be compared without a mail program.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';

import { ApiError, Key } from '../../api';
import { AppEvent, EMAIL_COMPOSER, EmailDraft } from '../../core';
import { recordAppEvent } from '../../core/keys/testing/keys-test-bed';
import { FormHarness } from '../../kit/testing';
import { installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { ownKey, setUpShareKeyTestBed } from '../share-key/testing/share-key-test-bed';
import { CustomiseKeyPage } from './customise-key.page';
import { KeySharingPreferencesPage } from './key-sharing-preferences.page';
import { MasterKeyholderPage } from './master-keyholder.page';
import { MyKeyInfoRefreshService } from './my-key-info-refresh.service';
import { MyKeyInfoPage } from './my-key-info.page';

/** A composer that answers as told and keeps the drafts it was asked to open. */
class ScriptedComposer {
  readonly opened: EmailDraft[] = [];
  constructor(private readonly account = true) {}
  async hasAccount(): Promise<boolean> {
    return this.account;
  }
  async open(draft: EmailDraft): Promise<void> {
    this.opened.push(draft);
  }
}

/** Renders the page with these own keys in the store, or, without any, with the demo account signed in. */
async function render<T>(page: Type<T>, keyId: string, own: Key[] | null, composer = new ScriptedComposer()) {
  const bed = setUpShareKeyTestBed({
    keyId,
    providers: [MyKeyInfoRefreshService, { provide: EMAIL_COMPOSER, useValue: composer }],
  });
  // The choice hangs on null, not on length: an empty array is truthy and would give a user
  // without keys, whereas null signs in and leaves the keys to the server.
  if (own) {
    bed.useKeys(own);
  } else {
    // Faults are cleared before the sign-in, so that one injected by an earlier test cannot make
    // it fail.
    await faults().reset();
    const jar = installCookieJar();
    // Registered before the sign-in, so the cookie jar is removed even if that step or the test
    // fails.
    onTestFinished(() => jar.uninstall());
    await signIn(bed.api);
  }
  const fixture = TestBed.createComponent(page);
  const harness = new FormHarness(fixture);
  await harness.settle();
  await harness.settle();
  return { ...bed, fixture, page: fixture.componentInstance, harness, composer };
}

/**
 * The properties given here replace those of ownKey as a whole; they are not merged. A right that
 * a test relies on must therefore be listed here.
 */
function masterKey(): Key {
  return new Key({
    ...ownKey('key-own', 'lock-own', 'Front door').asParam(),
    properties: { is_owner: true, can_grant: true, activated: true },
  });
}

/**
 * Gives the texts in document order, so the tests that compare them also fix the order of the
 * links.
 */
const linkTexts = (root: HTMLElement) =>
  [...root.querySelectorAll('.key-info-edit ion-item')].map((item) => item.textContent.trim());

describe('the key info page', () => {
  it('shows "not found" and no actions for a key id that is not among the own keys', async () => {
    const { harness, page } = await render(MyKeyInfoPage, 'no-such-key', [
      ownKey('key-own', 'lock-own', 'Front door'),
    ]);
    // The state may take a while to settle, so the check is repeated for up to five seconds before
    // the rendered text is examined.
    await vi.waitFor(() => expect(page.shown().status).toBe('not-found'), { timeout: 5000 });
    await harness.settle();
    expect(harness.root.textContent).toContain('Key not found');
    expect(harness.root.querySelector('.key-info-edit')).toBeNull();
    expect(harness.root.querySelector('ion-button.key-info-refresh')).toBeNull();
  });

  // Without the right to grant, the sharing link is missing. A master key can be shared, but the
  // change of its holder takes the place of deletion.
  it.each([
    [
      'a plain key',
      ownKey('key-own', 'lock-own', 'Front door', { canGrant: false }),
      ['Customise key', 'Delete key'],
    ],
    [
      'a shareable key',
      ownKey('key-own', 'lock-own', 'Front door'),
      ['Customise key', 'Sharing preferences', 'Delete key'],
    ],
    ['a master key', masterKey(), ['Customise key', 'Sharing preferences', 'Change master key holder']],
  ])('offers for %s only what its rights allow', async (_kind, key, links) => {
    const { harness } = await render(MyKeyInfoPage, 'key-own', [key]);
    expect(linkTexts(harness.root)).toEqual(links);
  });
});

describe('the customise key page', () => {
  it('refuses a name of two characters and sends nothing', async () => {
    const { page, harness, api, navigations } = await render(CustomiseKeyPage, 'key-own', [
      ownKey('key-own', 'lock-own', 'Front door'),
    ]);
    // The spy starts after rendering, so requests made while the page loads do not count, but
    // before the typing and the save.
    const sent = vi.spyOn(api, 'request');
    // Two characters are one short of KEY_NAME_MIN_LENGTH; the message checked below must name
    // that minimum of 3.
    await harness.type('name', 'Fr');
    page.saveKey(page.form()!);
    await harness.settle();
    expect(harness.errorMessages()?.join(' ')).toMatch(/3/);
    expect(sent).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });

  it('shows the server’s own words when it refuses the change, and stays', async () => {
    // Recording starts before the page exists, so an error raised as early as loading would be
    // counted too and break the expected length of one.
    const overlay = recordAppEvent(AppEvent.ErrorOverlay);
    const { page, harness, navigations } = await render(CustomiseKeyPage, 'key-front-master', null);
    // Injected after rendering and limited to a POST on this key's path, so the fault hits the
    // save and leaves the sign-in alone.
    await faults().inject({
      kind: 'status',
      status: 403,
      error: { code: 403, data: { detail: 'This key cannot be renamed now' } },
      path: '/v1/keys/key-front-master',
      method: 'POST',
    });
    await vi.waitFor(() => expect(page.customised().status).toBe('found'), { timeout: 5000 });
    await harness.settle();
    await harness.type('name', 'Main door');
    page.saveKey(page.form()!);
    // saveKey returns nothing to await, so the test waits for the overlay event itself.
    await vi.waitFor(() => expect(overlay.details).toHaveLength(1));
    overlay.stop();
    // The event carries two details: the failure, which holds the server's own sentence, and a
    // general text to go with it.
    const [failure, info] = overlay.details[0];
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).detail).toBe('This key cannot be renamed now');
    expect(info).toEqual({ info: 'Something is missing or has been incorrectly entered.' });
    expect(navigations).toEqual([]);
  });
});

describe('the sharing preferences of an own key', () => {
  it('keeps the fields of a turned-off group disabled when the device comes back online', async () => {
    const { page, harness } = await render(KeySharingPreferencesPage, 'key-own', [
      ownKey('key-own', 'lock-own', 'Front door'),
    ]);
    // The cast exposes the next method of offline$, which lets the test switch the network state
    // by hand.
    const network = TestBed.inject((await import('../../core')).NetworkService) as unknown as {
      offline$: { next(value: boolean): void };
    };
    const form = page.form()!;
    network.offline$.next(true);
    // Angular reports a group as disabled only when all its controls are, so this covers the
    // toggles as well as the fields.
    expect(form.disabled).toBe(true);
    network.offline$.next(false);
    await harness.settle();
    // The toggle must come back, or the user could not turn the group on again. Its fields stay
    // disabled because the toggle is off, although the form around them was enabled.
    expect(form.controls.keyAppearance.controls.active.enabled).toBe(true);
    expect(form.get('keyAppearance.name')!.disabled).toBe(true);
    expect(form.get('allowContact.allowContact')!.disabled).toBe(true);
  });

  // The page's callback to ownKeyState returns null for such a key, and the state then reads as
  // "not found" even though the key is in the store.
  it('shows "not found" for a key that may not be shared on', async () => {
    const { harness } = await render(KeySharingPreferencesPage, 'key-own', [
      ownKey('key-own', 'lock-own', 'Front door', { canGrant: false }),
    ]);
    expect(harness.root.textContent).toContain('Key not found');
    expect(harness.root.querySelector('form')).toBeNull();
  });
});

describe('the master key holder page', () => {
  it('shows "not found" for a key that is not a master key', async () => {
    const { harness } = await render(MasterKeyholderPage, 'key-own', [
      ownKey('key-own', 'lock-own', 'Front door'),
    ]);
    expect(harness.root.textContent).toContain('Key not found');
    expect(harness.root.querySelector('form')).toBeNull();
  });

  it('without a mail account offers the address to write to instead of the form', async () => {
    const { harness } = await render(
      MasterKeyholderPage,
      'key-own',
      [masterKey()],
      new ScriptedComposer(false),
    );
    expect(harness.root.querySelector('.master-keyholder-no-account a')?.getAttribute('href')).toBe(
      'mailto:help@ostrel.example',
    );
    expect(harness.root.querySelector('form')).toBeNull();
  });

  it('sends nothing without a new owner, and opens the request for the chosen one', async () => {
    const { page, composer, navigations } = await render(MasterKeyholderPage, 'key-own', [masterKey()]);
    const transfer = page.transfer();
    // Narrows the type, so that the key and the form can be used below, and stops the test early
    // with a clear message.
    if (transfer.status !== 'found') throw new Error('The master key was not found');
    page.sendToOstrel(transfer.key, transfer.form);
    expect(composer.opened).toEqual([]);
    // Marking the control as touched is what lets a form show the error of a field that the user
    // has not visited.
    expect(transfer.form.controls.new_owner.touched).toBe(true);

    transfer.form.controls.new_owner.setValue('user-bob');
    page.sendToOstrel(transfer.key, transfer.form);
    // The draft is opened asynchronously, so its arrival is awaited. The length of one also proves
    // that the first attempt opened nothing late.
    await vi.waitFor(() => expect(composer.opened).toHaveLength(1));
    expect(composer.opened[0]).toEqual({
      to: ['support@ostrel.example'],
      subject: 'New master keyholder for key-own',
      body: 'New master keyholder: user-bob\n',
    });
    expect(navigations).toEqual([['back', undefined]]);
  });
});
