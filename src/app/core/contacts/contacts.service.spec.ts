/*
 * Drives the contacts service with a scripted address book, phone and user, on the store and
 * storage that the test bed provides. A test calls setUp before it injects anything, then works
 * through what that returns: the service, a reader of one user's stored recent list, and a switch
 * of the signed-in user. The service keeps recent recipients twice, in the personal record and as
 * addresses in memory, so the tests check both. Sign-out deletes the stored list in the
 * background, which is why those tests poll for it.
 */
import { importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Key, StateStatus } from '../../api';
import { KEYS_STATE, defaultKeysState } from '../keys/keys-state.model';
import { KeysState } from '../keys/keys.state';
import { setUpStoreTestBed } from '../keys/testing/keys-test-bed';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { BROWSER_CONTACTS, BrowserPhoneContacts } from './browser-phone-contacts';
import { Contact, PhoneContact } from './contact';
import { ContactsModule } from './contacts.module';
import {
  CONTACTS_SERVICE,
  ContactsService,
  FULL_ACCESS_HINT,
  NO_CONTACTS_PERMISSION,
  RECENT_CONTACTS_KEY,
} from './contacts.service';
import { PHONE_CONTACTS, PHONE_SYSTEM_INFO, PhoneSystem } from './phone-contacts';

const contact = (name: string, email: string): Contact => ({ name, email, emails: [email] });

function issuedKey(id: string, name: string, email: string): Key {
  // The holder's id comes from the address, so two keys with one address belong to the same
  // person.
  return new Key({ id, lock: { id: `lock-${id}` }, keyholder: { id: `user-${email}`, name, email } });
}

interface Setup {
  phone?: readonly PhoneContact[];
  denied?: boolean;
  /**
   * An Error makes the read of the phone's system fail; left out, the phone is an Android one.
   */
  system?: PhoneSystem | Error;
  issued?: Key[];
}

function setUp({ phone = BROWSER_CONTACTS, denied = false, system, issued = [] }: Setup = {}) {
  // A signal, because the service follows the user through an effect that runs again when this
  // changes.
  const userId = signal<string | null>('user-a');
  const { store } = setUpStoreTestBed(
    [KeysState],
    [
      importProvidersFrom(ContactsModule.configure()),
      { provide: PHONE_CONTACTS, useValue: new BrowserPhoneContacts(phone, () => denied) },
      {
        provide: PHONE_SYSTEM_INFO,
        useValue: {
          read: async () => {
            if (system instanceof Error) {
              throw system;
            }
            return system ?? { operatingSystem: 'android' };
          },
        },
      },
      {
        provide: UserService,
        useFactory: (storage: StorageService) => ({
          userId,
          // The id is read at each call, so after signInAs the service gets the record of the new
          // user.
          getPersonalStorage: () => storage.getPersonalStorage(userId()),
        }),
        deps: [StorageService],
      },
    ],
  );
  // getRecent builds its first list from these shared keys when the user has no stored one.
  store.reset({
    [KEYS_STATE.getName()]: {
      ...defaultKeysState(),
      sharedKeys: { status: StateStatus.Stable, timestamp: Date.now(), keys: issued },
    },
  });
  TestBed.tick();
  const recordOf = async (id: string) =>
    (await TestBed.inject(StorageService).getPersonalStorage(id)).get<Contact[]>(RECENT_CONTACTS_KEY);
  // Setting the signal alone does not run the service's effect; the tick does, so its switch of
  // user is done on return, though a deletion it started may still be under way.
  const signInAs = (id: string | null) => {
    userId.set(id);
    TestBed.tick();
  };
  return {
    // Asked for on first use, as a page does: until then only the module, created with the app, holds it.
    get service() {
      return TestBed.inject(ContactsService);
    },
    recordOf,
    signInAs,
  };
}

describe('the contacts service', () => {
  it('is offered under its token', () => {
    setUp();
    expect(TestBed.inject(CONTACTS_SERVICE)).toBe(TestBed.inject(ContactsService));
  });

  it.each<[string, string, string[]]>([
    ['a name in any case', 'fE', ['Felix Grant']],
    ['a company', 'harb', ['Felix Grant', 'Harbour Lofts Reception']],
    ['an address', 'DESK@', ['Harbour Lofts Reception']],
    // "Newton" stands in a name, but not at its start.
    ['a word after the first', 'new', []],
    ['a later address of a contact', 'omar.', ['Omar Haddad']],
  ])('finds contacts by the beginning of %s', async (_case, query, names) => {
    const { service } = setUp();
    const found = await service.find(query);
    // Only the beginning of the whole text counts: "fE" is lowered to "fe", which fits Felix but
    // not Fay, and "omar." is found in the second address, since the first is null and is skipped.
    expect(found.results.map((entry) => entry.name)).toEqual(names);
    // The total is the size of the address book, not the number of matches.
    expect(found.total).toBe(BROWSER_CONTACTS.length);
  });

  it('finds at most the limit and counts every contact of the phone', async () => {
    const phone = Array.from({ length: 40 }, (_, index) => ({
      name: `Guest ${index}`,
      emails: [{ address: `guest${index}@example.com` }],
    }));
    const { service } = setUp({ phone });

    // The search stops at the twelfth match, yet the total still covers all 40.
    expect(await service.find('guest', 12)).toMatchObject({ returned: 12, total: 40 });
  });

  it('takes the primary address, else the first, and lists them all', async () => {
    const { service } = setUp();
    const [felix] = (await service.find('felix')).results;
    const [omar] = (await service.find('omar')).results;
    const [nadia] = (await service.find('nadia')).results;

    // The second address is marked primary and so wins over the first, while the list keeps the
    // phone's order.
    expect(felix).toEqual({
      name: 'Felix Grant',
      email: 'felix.grant@harbour.example',
      emails: ['felix@example.com', 'felix.grant@harbour.example'],
    });
    // No address is primary, so the first entry is chosen although its address is null, and null
    // is given as the empty text.
    expect(omar).toEqual({ name: 'Omar Haddad', email: '', emails: ['', 'omar.haddad@example.com'] });
    expect(nadia).toEqual({ name: 'Nadia Okafor', email: '', emails: [] });
  });

  // The hint needs iOS at 180000 or above: 170500 stays below it, and a phone whose system cannot
  // be read is treated like one without the hint.
  it.each<[string, PhoneSystem | Error, string[]]>([
    ['Android', { operatingSystem: 'android' }, [NO_CONTACTS_PERMISSION]],
    ['iOS 17', { operatingSystem: 'ios', iosVersion: 170500 }, [NO_CONTACTS_PERMISSION]],
    ['iOS 18', { operatingSystem: 'ios', iosVersion: 180000 }, [NO_CONTACTS_PERMISSION, FULL_ACCESS_HINT]],
    ['a phone that does not say', new Error('no device'), [NO_CONTACTS_PERMISSION]],
  ])('explains a missing permission on %s', async (_case, system, messages) => {
    const { service } = setUp({ denied: true, system });
    await expect(service.find('fa')).rejects.toMatchObject({ messages });
  });

  it('keeps a recipient shared with again once, at the top, and at most 30', async () => {
    const { service } = setUp();
    // The 31st save pushes out Guest 0, leaving Guest 30 down to Guest 1. The save after the loop
    // puts a new entry in front and the cut drops Guest 1, before the older Guest 5 goes as a
    // duplicate.
    for (let index = 0; index < 31; index++) {
      await service.saveRecent(contact(`Guest ${index}`, `guest${index}@example.com`));
    }
    const list = await service.saveRecent(contact('Guest 5 again', 'guest5@example.com'));

    // Cut to 30 first, then the older entry of the same address goes: 29 are left.
    expect(list).toHaveLength(29);
    expect(list[0]).toEqual(contact('Guest 5 again', 'guest5@example.com'));
    expect(list.filter((entry) => entry.email === 'guest5@example.com')).toHaveLength(1);
    // Without a count getStoredRecent gives the first 5 only, so the 29 stored entries are not all
    // seen here.
    expect((await service.getStoredRecent()).map((entry) => entry.email)).toEqual(
      ['guest5', 'guest30', 'guest29', 'guest28', 'guest27'].map((name) => `${name}@example.com`),
    );
  });

  it('first offers the holders of issued keys, fewest keys first, and stores them', async () => {
    const { service, recordOf } = setUp({
      issued: [
        issuedKey('k1', 'Bea', 'bea@example.com'),
        issuedKey('k2', 'Bea', 'bea@example.com'),
        issuedKey('k3', 'Cal', 'cal@example.com'),
      ],
    });

    const first = await service.getRecent();

    // Bea holds two keys and Cal one, so the count puts Cal first although Bea comes earlier by
    // name; Bea's two entries then shrink to one.
    expect(first.map((entry) => entry.name)).toEqual(['Cal', 'Bea']);
    expect(await recordOf('user-a')).toEqual(first);
    // The second call finds the stored list and does not go back to the issued keys.
    expect(await service.getRecent()).toEqual(first);
    // This check reads the addresses in memory, which getRecent fills along with the record.
    expect(service.isRecent(contact('Bea', 'bea@example.com'))).toBe(true);
  });

  it('reads a damaged recent list as empty and drops entries that are no contact', async () => {
    const { service } = setUp();
    const record = await TestBed.inject(StorageService).getPersonalStorage('user-a');
    // Written past the service, which would store only proper contacts: null is no object and the
    // second entry has no email, so only Ann is left.
    await record.set({
      [RECENT_CONTACTS_KEY]: [null, { name: 'No address' }, contact('Ann', 'ann@example.com')],
    });
    expect(await service.getStoredRecent()).toEqual([contact('Ann', 'ann@example.com')]);

    await record.set({ [RECENT_CONTACTS_KEY]: 'not a list' });
    expect(await service.getStoredRecent()).toEqual([]);
  });

  it('names the address sent to lately among a contact’s addresses', async () => {
    const { service } = setUp();
    await service.saveRecent(contact('Felix', 'felix@example.com'));

    // The addresses are searched from the last to the first, and the text returned is the one
    // passed in.
    expect(service.getRecentEmail(['felix.grant@harbour.example', 'felix@example.com'])).toBe(
      'felix@example.com',
    );
    expect(service.getRecentEmail(['someone@example.com'])).toBe('');
    // The chosen address is empty here, so the match comes from the second of the listed ones.
    expect(
      service.isRecent({ name: 'Felix', email: '', emails: ['x@example.com', 'felix@example.com'] }),
    ).toBe(true);
  });

  it('forgets the recent recipients at sign-out even when no page asked for contacts in this run', async () => {
    const record = async () => TestBed.inject(StorageService).getPersonalStorage('user-a');
    // The service getter is left alone on purpose: reading it would create the service and hide
    // whether the module had done so.
    const { recordOf, signInAs } = setUp();
    // Stored directly, so the service has no addresses in memory and the sign-out must clear the
    // record all the same.
    await (await record()).set({ [RECENT_CONTACTS_KEY]: [contact('Ann', 'ann@example.com')] });

    signInAs(null);

    await vi.waitFor(async () => expect(await recordOf('user-a')).toBeUndefined());
  });

  it('keeps each user’s recent recipients apart and forgets them when the user signs out', async () => {
    const { service, recordOf, signInAs } = setUp();
    await service.saveRecent(contact('Ann', 'ann@example.com'));

    // A change straight to another user drops the first one's addresses from memory but deletes no
    // stored list; only a change to null does that.
    signInAs('user-b');
    expect(service.isRecent(contact('Ann', 'ann@example.com'))).toBe(false);
    expect(await service.getStoredRecent()).toEqual([]);
    await service.saveRecent(contact('Bob', 'bob@example.com'));

    signInAs(null);
    await vi.waitFor(async () => expect(await recordOf('user-b')).toBeUndefined());
    // With nobody signed in the set of recent addresses is empty, whatever the contact.
    expect(service.isRecent(contact('Bob', 'bob@example.com'))).toBe(false);
  });
});
