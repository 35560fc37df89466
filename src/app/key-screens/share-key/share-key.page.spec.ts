/*
 * Renders the share page against a test bed of fixed keys and checks what it does with them, from
 * the choice of a door to the step to the review. Tests go through render, which loads the keys,
 * creates the page and waits for it to settle, then hands back the page with the bed's recorders
 * for navigations and modals. Some tests set the form's controls directly while others click or
 * type in the drawn page, so both the form's rules and the markup are covered. Expected values
 * lean on the shared keys declared first, so a change to one of those can shift several tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AppEvent } from '../../core';
import { recordAppEvent } from '../../core/keys/testing/keys-test-bed';
import { FormHarness } from '../../kit/testing';
import { ShareKeyPage } from './share-key.page';
import { ShareKeyTestOptions, ownKey, setUpShareKeyTestBed } from './testing/share-key-test-bed';

const front = ownKey('key-front', 'lock-front', 'Front door');
/**
 * Tokyo is nine hours ahead of UTC, which lets the test of the limits tell this lock's time from
 * the front door's.
 */
const lobby = ownKey('key-lobby', 'lock-lobby', 'Lobby', { timezone: 'Asia/Tokyo' });
const bike = ownKey('key-bike', 'lock-bike', 'Bike room');
/**
 * Without the right to grant, this key must not be offered, so an own list of front and sydney
 * counts as one shareable door.
 */
const sydney = ownKey('key-sydney', 'lock-sydney', 'Sydney office', { canGrant: false });
/**
 * Maps an own key's id to the keys whose doors are listed as related; bike and sydney have no
 * entry.
 */
const RELATED = { 'key-front': [lobby, bike], 'key-lobby': [front] };

async function render(options: ShareKeyTestOptions & { own?: (typeof front)[] } = {}) {
  const bed = setUpShareKeyTestBed(options);
  // The page takes snapshots of the store in its constructor, so the keys have to be in place
  // before the component is created.
  bed.useKeys(options.own ?? [front, lobby, bike, sydney], [], RELATED);
  const fixture = TestBed.createComponent(ShareKeyPage);
  const harness = new FormHarness(fixture);
  await harness.settle();
  const page = fixture.componentInstance;
  // A function rather than a string, so that a test reads the page as drawn at that moment, after
  // its own changes.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { ...bed, fixture, harness, page, text };
}

describe('the share page', () => {
  it('chooses the only shareable door at once and names it, with no select or related doors', async () => {
    const { page, text, harness } = await render({ own: [front, sydney] });

    expect(page.form.lockControl.controls.id.value).toBe('lock-front');
    expect(text()).toContain('Your door');
    expect(text()).toContain('Front door');
    expect(harness.root.querySelector('ion-select')).toBeNull();
    expect(harness.root.querySelector('ion-checkbox')).toBeNull();
  });

  it('chooses the door of the key in its address and lists its related doors unticked', async () => {
    const { page, harness } = await render({ keyId: 'key-front' });

    expect(page.form.lockControl.controls.id.value).toBe('lock-front');
    expect(page.form.lockControl.relatedControl.getRawValue()).toEqual([
      { id: 'lock-lobby', name: 'Lobby', selected: false },
      { id: 'lock-bike', name: 'Bike room', selected: false },
    ]);
    expect(
      Array.from(harness.root.querySelectorAll('ion-checkbox')).map((box) => box.textContent?.trim()),
    ).toEqual(['Lobby', 'Bike room']);
    expect(harness.root.textContent).toContain(
      "Check below if you'd like to share keys for these related doors as well:",
    );
  });

  it.each([
    ['a key the user may not share', 'key-sydney'],
    ['a key that is not the user’s', 'key-nobody'],
  ])('chooses no door for %s', async (_case, keyId) => {
    const { page, text } = await render({ keyId });
    expect(page.form.lockControl.controls.id.value).toBeNull();
    expect(text()).toContain('Choose which door you want share a key for.');
  });

  it('rebuilds the related doors on a change of door, and the limits follow that lock’s time', async () => {
    // Fakes just Date, so real timers and promises still run and render can settle.
    vi.useFakeTimers({ now: new Date('2027-06-01T12:00:30Z'), toFake: ['Date'] });
    try {
      const { page } = await render({ keyId: 'key-front' });
      const minFrom = () => page.minFrom();
      // Ticked before the switch to show that the list is built anew: the doors listed afterwards
      // start unticked.
      page.form.lockControl.relatedControl.at(0).controls.selected.setValue(true);
      // The front door's lock is one hour ahead of UTC here, so 12:00:30Z gives 13:00 with the
      // seconds dropped.
      expect(minFrom()).toBe('2027-06-01T13:00');

      page.form.lockControl.controls.id.setValue('lock-lobby');

      expect(page.form.lockControl.relatedControl.getRawValue()).toEqual([
        { id: 'lock-front', name: 'Front door', selected: false },
      ]);
      // The same instant in Tokyo: 12:00 plus nine hours is 21:00, and the earliest end lies five
      // minutes after it.
      expect(minFrom()).toBe('2027-06-01T21:00');
      expect(page.minTo()).toBe('2027-06-01T21:05');
    } finally {
      vi.useRealTimers();
    }
  });

  it('clears both bounds when the validity is no longer limited', async () => {
    const { page, text, harness } = await render();
    const properties = page.form.propertiesControl;
    properties.patchValue({
      timeLimited: true,
      from_naive: '2099-01-01T10:00',
      to_naive: '2099-01-02T10:00',
    });
    properties.controls.timeLimited.setValue(false);
    // Switched on again so that the null bounds below prove the values were erased, not merely
    // hidden while the limit was off.
    properties.controls.timeLimited.setValue(true);
    await harness.settle();

    expect(properties.getRawValue()).toEqual({ timeLimited: true, from_naive: null, to_naive: null });
    expect(text()).toContain('Now');
    expect(text()).toContain('Unlimited');
  });

  it('opens no second picker for a bound that is set', async () => {
    const { page } = await render();
    // Replaces the real overlay, so calls can be counted without a picker opening.
    const present = vi.spyOn(page.validFromModal().nativeElement, 'present').mockResolvedValue(undefined);
    page.form.propertiesControl.patchValue({ timeLimited: true, from_naive: '2099-01-01T10:00' });

    await page.openModal('validFrom');
    expect(present).not.toHaveBeenCalled();

    page.form.propertiesControl.patchValue({ from_naive: null });
    await page.openModal('validFrom');
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('fills the recipient from the picked contact and shows the checks of the fields at once', async () => {
    const { page, modals, harness } = await render();
    harness.root.querySelector<HTMLElement>('.share-key-contacts')!.click();
    await harness.settle();

    expect(modals).toHaveLength(1);
    expect(modals[0].options['componentProps']).toMatchObject({ contact: { id: null } });
    // The picked contact carries no id, which the form must hold as null, and an empty address,
    // which fails no step of the filling.
    modals[0].close({ name: 'Fay Newton', email: '', emails: [] });
    await harness.settle();

    expect(page.form.keyholderControl.getRawValue()).toEqual({ id: null, name: 'Fay Newton', email: '' });
    // Nobody visited the address field, so its touched state can come just from the page marking
    // the group.
    expect(page.form.keyholderControl.emailControl.touched).toBe(true);
  });

  it('offers no contacts without a contacts service', async () => {
    const { text } = await render({ contacts: null });
    expect(text()).not.toContain('Select from existing contacts');
  });

  it('stays with the failed checks, else hands the form on to the review', async () => {
    const { page, navigations, formService, harness } = await render();
    const failures = recordAppEvent(AppEvent.ErrorOverlay);
    // The form is still empty, and with three shareable doors none was chosen for the user.
    await page.continue(page.form);
    expect(navigations).toEqual([]);
    expect(failures.details[0]?.[0]).toEqual(expect.arrayContaining(['You need to select a door.']));

    await harness.type('name', 'Fay Newton');
    await harness.type('email', 'fay@example.com');
    page.form.lockControl.controls.id.setValue('lock-bike');
    await page.continue(page.form);
    failures.stop();

    expect(formService.form).toBe(page.form);
    // A single entry after two calls of continue: the failed one did not navigate.
    expect(navigations).toEqual([
      ['forward', ['create-key'], { relativeTo: TestBed.inject(ActivatedRoute) }],
    ]);
  });

  it('lets a new visit start from an empty form', async () => {
    const { formService } = await render();
    expect(formService.form).toBeUndefined();
  });
});
