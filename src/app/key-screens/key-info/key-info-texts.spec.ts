/*
 * Checks the functions behind the key info pages that need no rendered component: the texts and
 * order of lock readings, the mail that asks for a new master key holder, and the form for sharing
 * defaults. Keys are built from small payloads, so each case shows just the fields that matter to
 * it. The sharing cases follow the saved values into the form and back into a key.
 */
import { describe, expect, it } from 'vitest';

import { Key, SensorReading } from '../../api';
import { mailtoLink } from '../../core';
import { keySharingPreferencesForm, keyWithSharingPreferences } from './key-sharing-preferences-form';
import { lockReadingText } from './lock-reading-text';
import { masterKeyholderMail } from './master-keyholder-mail';
import { readingRows, refreshableReadings } from './my-key-info.page';

/**
 * The param names the reading that a refresh asks for, and the tests below recognise a reading by
 * it.
 */
const endpoint = (group: string, param: string) => ({ url: `/hardware/locks/l/${group}`, body_param: param });

function keyWithReadings(hardware: Record<string, unknown> | undefined): Key {
  return new Key({ id: 'k', name: 'Front door', lock: { id: 'l', name: 'Front', hardware } });
}

describe('lock status texts', () => {
  // An online value of null differs from false: it reads as a bad connection, not as offline. A
  // lock status outside the known two is shown as its own words, capitalised.
  it.each([
    ['online', true, 'Online'],
    ['online', false, 'Offline'],
    ['online', null, 'Bad connection'],
    ['lock_status', 'locked', 'Locked'],
    ['lock_status', 'unlocked', 'Unlocked'],
    ['lock_status', 'door ajar', 'Door Ajar'],
    ['battery_percentage', 42, 'Battery level: 42'],
  ] as const)('%s %j reads "%s"', (name, value, text) => {
    expect(lockReadingText(name, new SensorReading({ value }))).toBe(text);
  });

  // Display and refresh follow two different orders. The payload lists the readings in a third
  // one, so neither result can come from the order of the input.
  it('shows online, lock status, battery and refreshes online, battery, lock status', () => {
    const key = keyWithReadings({
      battery_percentage: { value: 80, refresh_endpoint: endpoint('status', 'battery_percentage') },
      lock_status: { value: 'locked', refresh_endpoint: endpoint('lock-status', 'lock_status') },
      online: { value: true, refresh_endpoint: endpoint('status', 'online') },
    });
    expect(readingRows(key).map((row) => [row.name, row.id])).toEqual([
      ['online', 'online'],
      ['lock_status', 'lock_status'],
      ['battery_percentage', 'battery_percentage'],
    ]);
    expect(refreshableReadings(key).map((reading) => reading.refresh_endpoint!.body_param)).toEqual([
      'online',
      'battery_percentage',
      'lock_status',
    ]);
  });

  // The lock's own online flag stands in for the missing reading. It has no refresh endpoint, so
  // the list of refreshable readings is empty.
  it('a lock without hardware data shows its online flag, with nothing to refresh', () => {
    const key = new Key({ id: 'k', lock: { id: 'l', online: false } });
    expect(readingRows(key).map((row) => row.text)).toEqual(['Offline']);
    expect(refreshableReadings(key)).toEqual([]);
  });

  it('a reading whose refresh address would leave the API origin has none', () => {
    const key = keyWithReadings({
      online: { value: true, refresh_endpoint: { url: '@other.host/x', body_param: 'online' } },
    });
    expect(readingRows(key)[0].reading.refresh_endpoint).toBeUndefined();
    expect(refreshableReadings(key)).toEqual([]);
  });
});

describe('the master key holder request', () => {
  // With no related keys the heading "Additional keys:" is left out too, and each line, the last
  // included, ends with a line break.
  it.each([
    [[], 'New master keyholder: user-7\n'],
    [['key-a'], 'New master keyholder: user-7\nAdditional keys:\n- key-a\n'],
    [['key-a', 'key-b'], 'New master keyholder: user-7\nAdditional keys:\n- key-a\n- key-b\n'],
  ])('with related keys %j', (related, body) => {
    expect(masterKeyholderMail('support@ostrel.example', 'key-front', 'user-7', related)).toEqual({
      to: ['support@ostrel.example'],
      subject: 'New master keyholder for key-front',
      body,
    });
  });

  it('as a mailto link keeps every header value whole: no "&", "?" or "#" starts another header', () => {
    // The body contains "&cc=", which would add a recipient if it reached the link unencoded.
    const link = mailtoLink({
      to: ['support+keys@ostrel.example'],
      subject: 'Doors & gates? #1',
      body: 'a=b&cc=evil@example.com\nnext line',
    });
    // The line break becomes %0D%0A, the CRLF that mailto links use, and the plus sign becomes
    // %2B.
    expect(link).toBe(
      'mailto:support%2Bkeys%40ostrel.example?subject=Doors%20%26%20gates%3F%20%231&body=a%3Db%26cc%3Devil%40example.com%0D%0Anext%20line',
    );
    // Reading the link back shows that subject and body are its sole headers and that the "cc"
    // text is still part of the body.
    const parsed = new URL(link);
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.searchParams.get('body')).toBe('a=b&cc=evil@example.com\r\nnext line');
  });
});

describe('sharing preferences of an own key', () => {
  const key = new Key({
    id: 'k',
    name: 'Front door',
    metadata: {
      shareableDetails: { name: 'Guest door', description: 'Blue door', allowContact: '+44 20 7946 0958' },
    },
  });

  it('starts each toggle from the saved value alone', () => {
    // The empty name decides: the appearance toggle starts off although a description is saved.
    // The contact is absent and gives an off toggle as well.
    const described = new Key({
      id: 'k',
      metadata: { shareableDetails: { name: '', description: 'Blue door' } },
    });
    const form = keySharingPreferencesForm(described);
    expect(form.controls.keyAppearance.controls.active.value).toBe(false);
    expect(form.controls.allowContact.controls.active.value).toBe(false);
    expect(keySharingPreferencesForm(key).getRawValue()).toMatchObject({
      keyAppearance: { active: true, name: 'Guest door', description: 'Blue door' },
      allowContact: { active: true, allowContact: '+44 20 7946 0958' },
    });
  });

  it.each([
    [
      'both on',
      true,
      true,
      { name: 'Guest door', description: 'Blue door', allowContact: '+44 20 7946 0958' },
    ],
    ['appearance off', false, true, { name: null, description: null, allowContact: '+44 20 7946 0958' }],
    ['contact off', true, false, { name: 'Guest door', description: 'Blue door', allowContact: null }],
  ])('with %s writes the turned-off group as null', (_case, appearance, contact, saved) => {
    // No page is involved, so the fields of a turned-off group keep their text and stay enabled.
    // The null in the result comes from the toggle alone.
    const form = keySharingPreferencesForm(key);
    form.controls.keyAppearance.controls.active.setValue(appearance);
    form.controls.allowContact.controls.active.setValue(contact);
    const stored = keyWithSharingPreferences(form);
    expect(stored.id).toBe('k');
    expect(stored.name).toBe('Front door');
    // toEqual overlooks properties that are undefined but tells null from undefined, so a
    // turned-off field has to be written as null and not just left out.
    expect(stored.metadata.shareableDetails.asParam()).toEqual(saved);
  });
});
