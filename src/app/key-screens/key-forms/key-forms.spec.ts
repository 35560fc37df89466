/*
 * Checks the key forms from the single controls up to the keys they produce. The window tests fix
 * the phone's zone and the clock, send keys through a Subject and compare the limits that the form
 * emits as wall-clock texts. The later groups build sharer's keys with one helper, turn form
 * values into new or edited keys, and compare either their fields or the change request that
 * asPostParam derives from two keys. Faked time and zone are global, so the groups that set them
 * restore them after each test.
 */
import { FormControl } from '@angular/forms';
import { Subject, firstValueFrom } from 'rxjs';

import { Key, KeyPayload, KeyProperties, User } from '../../api';
import { displayKeyName } from './display-key-name';
import { EditKeyForm } from './edit-key-form';
import { KeyholderForm } from './keyholder-form';
import { relatedDoorGroup } from './lock-selection-form';
import { addNaiveMinutes, lockNow } from './naive-date-time';
import { NewKeyForm } from './new-key-form';
import { phoneOrEmailValidator } from './phone-or-email.validator';
import { ShareableKey } from './shareable-key';
import { TimeLimitForm } from './time-limit-form';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The payload is spread last and replaces whole top-level fields: passing properties drops the
 * three default rights instead of merging with them, while passing metadata just adds to the
 * defaults.
 */
function ownKey(lockId: string, payload: KeyPayload = {}): Key {
  return new Key({
    id: `key-${lockId}`,
    name: 'Front door',
    lock: { id: lockId, name: `Lock ${lockId}`, timezone: 'Europe/London' },
    properties: { can_grant: true, activated: true, is_owner: true },
    ...payload,
  });
}

const keyAtLock = (timezone: string) => new Key({ lock: { id: 'lock-x', timezone } });

describe('the validity window', () => {
  afterEach(() => {
    // The fake clock and the TZ variable belong to the whole process, so a test that left them set
    // would shift the dates of the tests after it.
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it.each<[string, string, string, string, string]>([
    // [case, phone zone, lock zone, UTC instant, the lock's wall clock then]
    ['a lock ahead of the phone', 'Europe/London', 'Asia/Tokyo', '2027-06-01T12:02:30Z', '2027-06-01T21:02'],
    ['a lock behind the phone', 'Asia/Tokyo', 'America/New_York', '2027-06-01T12:02:00Z', '2027-06-01T08:02'],
    // The lock's clock has sprung forward while the phone's has not yet.
    [
      'a lock past its spring change',
      'America/New_York',
      'Europe/Berlin',
      '2027-03-28T01:30:00Z',
      '2027-03-28T03:30',
    ],
    // 02:30 does not exist on the phone that night, yet it is the lock's time.
    [
      'a lock time that the phone skips',
      'Europe/Berlin',
      'Europe/London',
      '2027-03-28T01:30:00Z',
      '2027-03-28T02:30',
    ],
    [
      'a lock in its repeated autumn hour',
      'UTC',
      'Europe/London',
      '2027-10-31T01:15:00Z',
      '2027-10-31T01:15',
    ],
  ])('starts at the time of the lock for %s', async (_case, phoneZone, lockZone, instant, expected) => {
    // The phone's zone and the clock are set before the form exists, so whatever it reads while
    // being built already sees them. In the first case 12:02:30 UTC is 21:02:30 in Tokyo, and the
    // seconds are cut, not rounded, to give 21:02.
    vi.stubEnv('TZ', phoneZone);
    vi.useFakeTimers({ now: new Date(instant) });
    const form = new TimeLimitForm();
    const keys = new Subject<Key | undefined>();
    form.setupDateRanges(keys);
    // firstValueFrom subscribes at once, and a plain Subject replays nothing to late subscribers,
    // so both promises are made before the key is sent.
    const minFrom = firstValueFrom(form.minFrom$);
    const minTo = firstValueFrom(form.minTo$);

    keys.next(keyAtLock(lockZone));

    expect(await minFrom).toBe(expected);
    // The earliest end lies the minimum gap of five minutes after the earliest start: 21:02 gives
    // 21:07.
    expect(await minTo).toBe(addNaiveMinutes(expected, 5));
  });

  it('takes the lock’s current UTC offset for a zone the phone does not know', async () => {
    vi.stubEnv('TZ', 'Europe/London');
    vi.useFakeTimers({ now: new Date('2027-06-01T12:02:00Z') });
    const form = new TimeLimitForm();
    const keys = new Subject<Key | undefined>();
    form.setupDateRanges(keys);
    const minFrom = firstValueFrom(form.minFrom$);

    keys.next(
      new Key({ lock: { id: 'lock-x', timezone: 'Atlantis/Capital', current_utc_offset: '+05:30' } }),
    );

    // 12:02 UTC plus 5:30 is 17:32. The phone in London would show 13:02, so a fallback to the
    // phone's time would fail here.
    expect(await minFrom).toBe('2027-06-01T17:32');
  });

  it('follows the end, the start and the door with its limits', async () => {
    vi.stubEnv('TZ', 'Europe/London');
    vi.useFakeTimers({ now: new Date('2027-06-01T13:02:00Z') });
    const form = new TimeLimitForm();
    const keys = new Subject<Key | undefined>();
    form.setupDateRanges(keys);
    // Collecting the emissions pins their number and order as well as their values, so an extra or
    // missing update fails the test too.
    const maxFrom: string[] = [];
    const minTo: string[] = [];
    form.maxFrom$.subscribe((value) => maxFrom.push(value));
    form.minTo$.subscribe((value) => minTo.push(value));

    keys.next(keyAtLock('Europe/London'));
    form.naiveToControl.setValue('2027-06-05T10:00');
    form.naiveFromControl.setValue('2027-06-02T23:58');
    // A start is still set at this point, so the change of door sends the same earliest end again,
    // 00:03, instead of one counted from Tokyo's clock.
    keys.next(keyAtLock('Asia/Tokyo'));
    form.naiveFromControl.setValue(null);

    // With no end set, the latest start is five minutes before the far limit of 2099-12-31T00:00;
    // an end at 10:00 moves it to 09:55. The later changes of start and door add no value here.
    expect(maxFrom).toEqual(['2099-12-30T23:55', '2027-06-05T09:55']);
    // 14:02 in London, then the start (over midnight), then 22:02 in Tokyo once the start is gone.
    expect(minTo).toEqual(['2027-06-01T14:07', '2027-06-03T00:03', '2027-06-03T00:03', '2027-06-01T22:07']);
    // This subscription comes after all the changes, so maxTo$ has to give a late subscriber a
    // value.
    expect(await firstValueFrom(form.maxTo$)).toBe('2099-12-31T00:00');
  });

  it('takes the phone time when no door is chosen', async () => {
    vi.stubEnv('TZ', 'Asia/Tokyo');
    vi.useFakeTimers({ now: new Date('2027-06-01T12:02:00Z') });
    const form = new TimeLimitForm();
    const keys = new Subject<Key | undefined>();
    form.setupDateRanges(keys);
    const minFrom = firstValueFrom(form.minFrom$);

    // An undefined key is a real emission that means no door is chosen, and the form must still
    // answer it with limits: 12:02 UTC is 21:02 on the phone in Tokyo.
    keys.next(undefined);

    expect(await minFrom).toBe('2027-06-01T21:02');
    expect(lockNow(undefined)).toBe('2027-06-01T21:02');
  });

  it.each<[string, string, number, string]>([
    ['across midnight and a month', '2027-01-31T23:58', 5, '2027-02-01T00:03'],
    ['back over a year', '2027-01-01T00:02', -5, '2026-12-31T23:57'],
    // Wall-clock minutes: the phone's (or the lock's) change of offset that night moves nothing.
    ['through a spring change', '2027-03-28T00:58', 5, '2027-03-28T01:03'],
    ['a text with seconds', '2027-03-01T09:00:59', 5, '2027-03-01T09:05'],
  ])('counts minutes on the wall clock %s', (_case, naive, minutes, expected) => {
    // London's clocks jump from 01:00 to 02:00 on 28 March 2027, so 01:03 does not exist there
    // that night. Arithmetic on phone-local dates would give 02:03 instead.
    vi.stubEnv('TZ', 'Europe/London');
    expect(addNaiveMinutes(naive, minutes)).toBe(expected);
  });

  // The words past, week and tomorrow are keys into the table of dates in the test body. The
  // permanent key sets neither naive field, so both its bounds arrive as undefined.
  it.each<[string, KeyPayload['properties'] | undefined, boolean, string | null, string | null]>([
    ['no key', undefined, false, null, null],
    ['a permanent key', { from: null, to: null }, false, null, null],
    ['a start in the past and an end', { from_naive: 'past', to_naive: 'week' }, true, null, 'week'],
    ['a start in the future', { from_naive: 'tomorrow' }, true, 'tomorrow', null],
  ])('reads %s', (_case, given, limited, from, to) => {
    vi.useFakeTimers({ now: new Date('2027-06-01T12:00:00Z') });
    const naive = {
      past: '2027-05-31T12:00:00',
      week: '2027-06-08T12:00:00',
      tomorrow: '2027-06-02T12:00:00',
    };
    // A known word becomes its date and other text passes unchanged, while null or a missing bound
    // becomes undefined.
    const asNaive = (value: unknown): string | undefined =>
      typeof value === 'string' ? (naive[value as keyof typeof naive] ?? value) : undefined;
    // The check on given keeps undefined for the case without a key, so the form is then built
    // from no properties at all.
    const properties =
      given &&
      new KeyProperties(
        { from_naive: asNaive(given.from_naive), to_naive: asNaive(given.to_naive) },
        { timezone: 'UTC' },
      );

    const form = new TimeLimitForm(properties);

    // The form holds minutes without seconds, so the first 16 characters are expected:
    // 2027-06-08T12:00:00 becomes 2027-06-08T12:00. An expected null skips the cut and stays null.
    expect(form.getRawValue()).toEqual({
      timeLimited: limited,
      from_naive: from && asNaive(from)!.slice(0, 16),
      to_naive: to && asNaive(to)!.slice(0, 16),
    });
  });

  it('offers every fifth minute', () => {
    expect(new TimeLimitForm().minuteValues).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
  });

  it('drops both bounds when it is switched off, and starts from none when switched on again', () => {
    const form = new TimeLimitForm();
    form.setValue({ timeLimited: true, from_naive: '2099-01-01T10:00', to_naive: '2099-01-02T10:00' });

    form.controls.timeLimited.setValue(false);
    form.controls.timeLimited.setValue(true);

    expect(form.getRawValue()).toEqual({ timeLimited: true, from_naive: null, to_naive: null });
  });
});

describe('the recipient', () => {
  // Angular's length and e-mail checks let empty values pass, so an empty name or address reports
  // just the required error. Fy has two letters against a minimum of three.
  it.each<[string, string | null, string | null, string[]]>([
    ['a name and an address', 'Fay', 'fay@example.com', []],
    ['a two-letter name', 'Fy', 'fay@example.com', ['name.minlength']],
    ['no name', '', 'fay@example.com', ['name.required']],
    ['no address', 'Fay', null, ['email.required']],
    ['an address that is none', 'Fay', 'fay', ['email.email']],
  ])('checks %s', (_case, name, email, errors) => {
    const form = new KeyholderForm();
    form.setValue({ id: null, name, email });

    // Errors are flattened to texts such as name.minlength, name before email, so an empty list
    // means that both fields are valid.
    const failed = (['name', 'email'] as const).flatMap((field) =>
      Object.keys(form.controls[field].errors ?? {}).map((error) => `${field}.${error}`),
    );

    expect(failed).toEqual(errors);
  });

  it('starts from a known user', () => {
    const form = new KeyholderForm(new User({ id: 'user-1', name: 'Fay', email: 'fay@example.com' }));
    expect(form.value).toEqual({ id: 'user-1', name: 'Fay', email: 'fay@example.com' });
  });
});

describe('the contact check', () => {
  // The validator accepts empty values, e-mail addresses and valid international numbers first,
  // and tells the two errors apart afterwards. 20 7946 0958 has ten digits in twelve characters,
  // which is more than six and more than half, hence phoneCheck. +44 12 starts with a plus sign
  // and so never counts as a local number.
  it.each<[string, string | null, object | null]>([
    ['an international number', '+44 20 7946 0958', null],
    ['a number in national form', '020 7946 0958', { phoneCheck: true }],
    ['a national number without its leading zero', '20 7946 0958', { phoneCheck: true }],
    ['a number with a country code that is no valid number', '+44 12', { phoneOrEmail: true }],
    ['an e-mail address', 'fay@example.com', null],
    ['two words', 'call me', { phoneOrEmail: true }],
    ['letters with a few digits', 'flat 12b', { phoneOrEmail: true }],
    ['an empty value', '', null],
    ['no value', null, null],
  ])('judges %s', (_case, value, expected) => {
    expect(phoneOrEmailValidator(new FormControl(value))).toEqual(expected);
  });
});

describe('the shown key name', () => {
  // The comparison ignores case but needs the whole name, so the plural stays as it is.
  it.each<[string | undefined, string | undefined]>([
    ['Master Key', 'Digital Key'],
    ['mASTER kEY', 'Digital Key'],
    ['Master Keys', 'Master Keys'],
    ['Front door', 'Front door'],
    [undefined, undefined],
  ])('shows %j as %j', (name, shown) => {
    expect(displayKeyName(name)).toBe(shown);
  });
});

describe('a key about to be shared', () => {
  const recipient = { id: null, name: 'Fay Newton', email: 'fay@example.com' };
  const window = { timeLimited: true, from_naive: '2027-06-02T09:00', to_naive: '2027-06-05T18:00' };

  it('has the door, the recipient and the window, and no id', () => {
    const own = ownKey('lock-front');
    const key = new ShareableKey(own, recipient, window);

    expect(key.id).toBe('');
    expect(key.lock.id).toBe('lock-front');
    // The lock is rebuilt from the own key's parameters, so the new key has a Lock object of its
    // own.
    expect(key.lock).not.toBe(own.lock);
    expect(key.keyholder.email).toBe('fay@example.com');
    // The own key may grant, but the right is not handed on: a shared key starts with can_grant
    // false.
    expect(key.properties.can_grant).toBe(false);
    expect([key.properties.from.naive, key.properties.to.naive]).toEqual([
      '2027-06-02T09:00:00',
      '2027-06-05T18:00:00',
    ]);
    expect(key.isActivated).toBe(true);
    // asPostParam gives what the passed payload changes against the key it is called on. An empty
    // key as the base therefore makes the request hold the new key's content.
    expect(new Key().asPostParam(key.asParam())).toMatchObject({
      name: 'Front door',
      lock: { id: 'lock-front' },
      keyholder: { name: 'Fay Newton', email: 'fay@example.com' },
      properties: { from: '2027-06-02T09:00:00', to: '2027-06-05T18:00:00' },
    });
  });

  it('sends no window when the form is not limited, whatever the bounds hold', () => {
    // Both bounds stay filled in the value; the switch alone decides, and the key is built with
    // null for each.
    const key = new ShareableKey(ownKey('lock-front'), recipient, { ...window, timeLimited: false });
    expect(key.properties.from.isEmpty && key.properties.to.isEmpty).toBe(true);
  });

  // Name and description fall back separately. In the last case the empty saved name gives way to
  // the own key's Front, while the saved Ring twice still replaces Mine.
  it.each<[string, KeyPayload, string, string]>([
    ['a master key', { name: 'master KEY' }, 'Digital Key', ''],
    [
      'saved shareable details',
      { name: 'Master Key', metadata: { shareableDetails: { name: 'Guest door', description: '' } } },
      'Guest door',
      '',
    ],
    [
      'an empty saved name',
      {
        name: 'Front',
        description: 'Mine',
        metadata: { shareableDetails: { name: '', description: 'Ring twice' } },
      },
      'Front',
      'Ring twice',
    ],
  ])('shows %s by its shown name', (_case, payload, name, description) => {
    const key = new ShareableKey(ownKey('lock-front', payload), recipient, window);
    expect([key.name, key.description ?? '']).toEqual([name, description]);
  });

  it('starts with the shareable details and contact that the own key saved, and lets them change', () => {
    const own = ownKey('lock-front', {
      name: 'Master Key',
      metadata: { shareableDetails: { name: 'Guest door', description: 'Side gate' } },
    });
    // The contact has to be in place before the new key is built, because the constructor reads it
    // once to decide whether to show a contact.
    (own.metadata.shareableDetails as { allowContact: unknown }).allowContact = '+44 20 7946 0958';
    const key = new ShareableKey(own, recipient, window);

    expect(key.hasShareableDetails).toBe(true);
    expect(key.hasAllowContact).toBe(true);
    expect(key.metadata.granted_by.contact).toBe('+44 20 7946 0958');

    key.removeShareableDetails();
    key.removeAllowContact();
    // After the removal the name comes from the own key, Master Key shown as Digital Key, and not
    // from the saved details.
    expect([key.name, key.hasShareableDetails, key.hasAllowContact]).toEqual(['Digital Key', false, false]);
    // The defaults read the own key's saved details, which a removal on the new key does not
    // touch.
    expect([key.defaultShareableName, key.defaultShareableDescription]).toEqual(['Guest door', 'Side gate']);

    key.useShareableDetails({ name: 'Studio', description: 'Upstairs' });
    key.useAllowContact('fay@example.com');
    expect([key.name, key.description, key.metadata.granted_by.asParam()]).toEqual([
      'Studio',
      'Upstairs',
      { showContact: true, contact: 'fay@example.com' },
    ]);
  });

  // Empty texts count as nothing chosen, so the details stay null. The saved contact false is no
  // text and reads as the empty text.
  it.each<[string, KeyPayload]>([
    ['nothing', {}],
    // What the server keeps for a key whose sharer chose nothing.
    ['empty texts', { metadata: { shareableDetails: { name: '', description: '', allowContact: false } } }],
  ])('starts without details or contact when the own key saved %s', (_case, payload) => {
    const key = new ShareableKey(ownKey('lock-front', payload), recipient, window);
    expect([key.hasShareableDetails, key.hasAllowContact, key.defaultAllowContact]).toEqual([
      false,
      false,
      '',
    ]);
  });
});

describe('the share form', () => {
  // The map is keyed by lock id, so the lookup gives undefined for any other door, which the form
  // treats as a door that cannot be shared.
  const owned = new Map(['lock-front', 'lock-side', 'lock-back'].map((id) => [id, ownKey(id)]));
  const lookup = (lockId: string) => owned.get(lockId);

  it('gives one key per door: the chosen door, then the ticked related doors in order', () => {
    const form = new NewKeyForm(lookup, owned.get('lock-front')!.lock);
    form.keyholderControl.setValue({ id: null, name: 'Fay', email: 'fay@example.com' });
    // Related doors start unticked unless the third argument says otherwise, so the side door is
    // left out below and the back door is shared.
    form.lockControl.relatedControl.push(relatedDoorGroup('lock-side', 'Side'));
    form.lockControl.relatedControl.push(relatedDoorGroup('lock-back', 'Back', true));

    const keys = form.getNewKeys();

    expect(keys.map((key) => key.lock.id)).toEqual(['lock-front', 'lock-back']);
    expect(keys.every((key) => key.keyholder.email === 'fay@example.com')).toBe(true);
  });

  it('asks for a door', () => {
    const form = new NewKeyForm(lookup);
    expect(form.lockControl.controls.id.errors).toEqual({ required: true });
    // The missing door leaves a null id, which is filtered out before any lookup, so the result is
    // an empty list and not an error.
    expect(form.getNewKeys()).toEqual([]);
  });
});

describe('the form of an issued key', () => {
  afterEach(() => vi.useRealTimers());

  function issued(properties: KeyPayload['properties']): Key {
    return new Key({
      id: 'key-issued',
      name: 'Front door',
      keyholder: { id: 'user-fay', name: 'Fay', email: 'fay@example.com' },
      lock: { id: 'lock-front', timezone: 'UTC' },
      properties,
    });
  }

  it('drops a start that has passed and keeps the end', () => {
    vi.useFakeTimers({ now: Date.parse('2027-06-01T12:00:00Z') });
    // Cutting the ISO text to 19 characters drops the milliseconds and the Z, leaving
    // 2027-05-31T12:00:00. That is the lock's wall clock because issued puts the lock in UTC.
    const key = issued({
      from_naive: new Date(Date.now() - DAY_MS).toISOString().slice(0, 19),
      to_naive: '2027-06-08T12:00:00',
    });

    const form = new EditKeyForm(key, () => undefined);

    expect(form.propertiesControl.getRawValue()).toEqual({
      timeLimited: true,
      from_naive: null,
      to_naive: '2027-06-08T12:00',
    });
  });

  it('gives a key without window when the window is switched off', () => {
    const form = new EditKeyForm(issued({ to_naive: '2099-01-01T00:00:00' }), () => undefined);
    form.propertiesControl.controls.timeLimited.setValue(false);

    const updated = form.getUpdatedKey();

    expect(updated.properties.from.isEmpty && updated.properties.to.isEmpty).toBe(true);
    // A freshly issued key serves as the unedited base. The removed end is sent as an explicit
    // null, while the start was empty before and after and is left out.
    expect(issued({ to_naive: '2099-01-01T00:00:00' }).asPostParam(updated.asParam())).toEqual({
      id: 'key-issued',
      properties: { to: null },
    });
  });

  it('asks for no change of rights or window when only the name of a shareable key changed', () => {
    const key = issued({ can_grant: true });
    const form = new EditKeyForm(key, () => ownKey('lock-front', { name: 'My front door' }));
    // Angular leaves a disabled control out of its group's value, so getUpdatedKey finds no
    // timeLimited and writes null for both bounds. The key had no window, so this adds nothing to
    // the request.
    form.propertiesControl.controls.timeLimited.disable();
    form.keyholderControl.nameControl.setValue('Fay Newton');

    const updated = form.getUpdatedKey();

    expect(updated.properties.can_grant).toBe(true);
    // The request holds the changed name with the recipient's id; the unchanged e-mail address and
    // rights are not sent.
    expect(key.asPostParam(updated.asParam())).toEqual({
      id: 'key-issued',
      keyholder: { id: 'user-fay', name: 'Fay Newton' },
    });
    // The door takes its name from the user's own key that the lookup returns, not from the issued
    // key's Front door.
    expect(form.lockControl.value).toEqual({ id: 'lock-front', name: 'My front door' });
  });
});
