/*
 * Checks the page that edits the sharing preferences of one new key, picked by its place among the
 * review's keys. The tests put two keys into the form service, open the page with a navigation
 * state and then switch the form's two groups on or off. Saving is judged by the key object
 * itself, since the page is meant to change it in place, and by whether the page went back. A
 * failed check or a place without a key must leave no trace on the key or open no form.
 */
import { TestBed } from '@angular/core/testing';

import { AppEvent } from '../../../core';
import { recordAppEvent } from '../../../core/keys/testing/keys-test-bed';
import { FormHarness } from '../../../kit/testing';
import { ShareableKey } from '../../key-forms';
import { ownKey, setUpShareKeyTestBed } from '../testing/share-key-test-bed';
import { NewKeySharingPreferencesPage } from './new-key-sharing-preferences.page';

function newKey(name = 'Master Key'): ShareableKey {
  return new ShareableKey(
    ownKey('key-front', 'lock-front', name),
    { id: null, name: 'Fay', email: 'fay@example.com' },
    { timeLimited: false, from_naive: null, to_naive: null },
  );
}

/**
 * The default state points at index 1, the key under test; index 0 holds another key, so a page
 * that took the first one would fail.
 */
async function render(key: ShareableKey | undefined, state: Record<string, unknown> = { keyIndex: 1 }) {
  const bed = setUpShareKeyTestBed({ state });
  // The review's keys, this one second.
  bed.formService.reviewKeys = key ? [newKey('Other'), key] : [];
  const fixture = TestBed.createComponent(NewKeySharingPreferencesPage);
  const harness = new FormHarness(fixture);
  await harness.settle();
  return { ...bed, page: fixture.componentInstance, harness };
}

describe('the sharing preferences of a new key', () => {
  it('starts from the key: toggles off, the own key’s name, and the fields left out while off', async () => {
    const { page, harness } = await render(newKey('Front door'));
    expect(page.form!.getRawValue()).toEqual({
      keyAppearance: { active: false, name: 'Front door', description: '' },
      allowContact: { active: false, allowContact: '' },
    });
    // Angular leaves disabled controls out of value but keeps them in getRawValue, so the two
    // together show that the fields are disabled while still holding their starting text.
    expect(page.form!.value).toEqual({ keyAppearance: { active: false }, allowContact: { active: false } });
    expect(harness.root.querySelector('[formControlName="name"]')).toBeNull();
  });

  it('writes a name and a contact into the very key, and goes back', async () => {
    const key = newKey();
    const { page, harness, navigations } = await render(key);
    page.form!.controls.keyAppearance.controls.active.setValue(true);
    page.form!.controls.allowContact.controls.active.setValue(true);
    // The fields are drawn once their group is active, so the page has to settle before anything
    // can be typed into them.
    await harness.settle();
    await harness.type('name', 'Guest door');
    await harness.type('allowContact', '+44 20 7946 0958');

    page.saveSharingPreferences();

    // Reads the object created at the top of the test, which proves that no copy was changed
    // instead.
    expect([key.name, key.hasShareableDetails, key.metadata.granted_by.contact]).toEqual([
      'Guest door',
      true,
      '+44 20 7946 0958',
    ]);
    expect(navigations).toEqual([['back', undefined]]);
  });

  it('removes the name when turned off, so the key shows its door’s name again', async () => {
    const key = newKey();
    // Given before the page is opened, so that the form starts from an existing name.
    key.useShareableDetails({ name: 'Guest door', description: '' });
    const { page } = await render(key);
    expect(page.form!.controls.keyAppearance.controls.name.value).toBe('Guest door');

    page.form!.controls.keyAppearance.controls.active.setValue(false);
    page.saveSharingPreferences();

    // With its details removed, a key built from one named "Master Key" reports "Digital Key".
    expect([key.name, key.hasShareableDetails]).toEqual(['Digital Key', false]);
  });

  it.each<[string, 'keyAppearance' | 'allowContact', string, string]>([
    ['an empty name', 'keyAppearance', 'name', ''],
    ['a contact that is neither address nor number', 'allowContact', 'allowContact', 'call me'],
  ])('stays with the failure for %s', async (_case, group, field, value) => {
    const key = newKey();
    const { page, navigations } = await render(key);
    const form = page.form!.get(group)!;
    form.get('active')!.setValue(true);
    form.get(field)!.setValue(value);
    const failures = recordAppEvent(AppEvent.ErrorOverlay);

    page.saveSharingPreferences();
    failures.stop();

    expect(navigations).toEqual([]);
    expect(failures.details).toHaveLength(1);
    // False needs both flags to be false, so neither group may have been written before the check
    // failed.
    expect(key.hasShareableDetails || key.hasAllowContact).toBe(false);
  });

  // The text "1" is refused although it would index the second key, and 5 lies past the two keys
  // there are.
  it.each<[string, Record<string, unknown>]>([
    ['a place that is no number', { keyIndex: '1' }],
    ['a place past the keys', { keyIndex: 5 }],
    ['no state', {}],
  ])('says the key was not found when opened with %s', async (_case, state) => {
    const { page, harness } = await render(newKey(), state);
    expect(page.form).toBeUndefined();
    expect(harness.root.textContent).toContain('This key was not found.');
  });
});
