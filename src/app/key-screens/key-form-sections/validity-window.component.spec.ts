/*
 * Runs the validity window section inside a small host form and checks what it draws and how its
 * pickers change the bounds. `render` builds the host and hands out the form, the section and a
 * `pickers` helper that puts spies on one bound's elements. The tests set up the form first, then
 * call `openModal` or `closePicker` directly, and read the outcome from the form controls and the
 * spies. Drawing tests settle the harness after changing the form, before they read the page.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormHarness, provideIonicForTests } from '../../kit/testing';
import { TimeLimitForm } from '../key-forms';
import { ValidityPicker, ValidityWindowComponent } from './validity-window.component';

@Component({
  imports: [ValidityWindowComponent],
  template: `<form><ostrel-validity-window idPrefix="test-" [form]="form" /></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WindowHost {
  readonly form = new TimeLimitForm();
  readonly section = viewChild.required(ValidityWindowComponent);
}

/** The section in a host, its pickers' date-times and modals replaced by recorders of what they were asked. */
async function render() {
  // Defined only where the test environment has no `IntersectionObserver`; this one never reports
  // an intersection. It stays on the global object for later tests.
  globalThis.IntersectionObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
  const fixture = TestBed.createComponent(WindowHost);
  const harness = new FormHarness(fixture);
  // The first drawing has to happen before `section()` is read below, because a required view
  // query throws while it has no result.
  await harness.settle();
  const { form } = fixture.componentInstance;
  const section = fixture.componentInstance.section();
  // Replaces the element methods with resolved promises, so the section's awaits finish without a
  // real overlay. It must be called before the action under test, or the calls go unrecorded.
  const pickers = (which: ValidityPicker) => {
    const datetime = (which === 'validFrom' ? section.validFromDatetime() : section.validToDatetime())
      .nativeElement;
    const modal = (which === 'validFrom' ? section.validFromModal() : section.validToModal()).nativeElement;
    return {
      datetime,
      confirm: vi.spyOn(datetime, 'confirm').mockResolvedValue(undefined),
      reset: vi.spyOn(datetime, 'reset').mockResolvedValue(undefined),
      present: vi.spyOn(modal, 'present').mockResolvedValue(undefined),
      dismiss: vi.spyOn(modal, 'dismiss').mockResolvedValue(true),
    };
  };
  const text = () => harness.root.textContent ?? '';
  return { form, section, harness, pickers, text };
}

describe('the validity window section', () => {
  it('shows the bounds only while the validity is limited, unset ones as "Now" and "Unlimited"', async () => {
    const { form, harness, text } = await render();
    const rows = () =>
      [...harness.root.querySelectorAll('.validity-window-from, .validity-window-until')].map(
        (row) => row.textContent,
      );
    expect(rows()).toEqual([]);
    expect(text()).not.toContain('local to the lock');

    // Host and section are both `OnPush` and the form object stays the same, so the section's own
    // `markForCheck` on a value change requests the redraw.
    form.controls.timeLimited.setValue(true);
    await harness.settle();

    // `textContent` joins the label and its value without a blank, hence `Valid fromNow`.
    expect(rows()).toEqual(['Valid fromNow', 'Valid untilUnlimited']);
    expect(text()).toContain('local to the lock');
  });

  it('gives its pickers ids of the prefix, for the bound buttons to find them', async () => {
    const { form, harness } = await render();
    form.patchValue({ timeLimited: true, from_naive: '2099-01-01T10:00', to_naive: '2099-01-02T10:00' });
    await harness.settle();

    const ids = (selector: string, name: string) =>
      [...harness.root.querySelectorAll(selector)].map((element) => element.getAttribute(name) ?? element.id);
    expect(ids('ion-datetime', 'id')).toEqual(['test-valid-from', 'test-valid-until']);
    // Each button's `aria-labelledby` must equal the id of a label, which the last check of this
    // test confirms.
    expect(ids('ion-datetime-button', 'aria-labelledby')).toEqual([
      'test-valid-from-label',
      'test-valid-until-label',
    ]);
    expect(ids('ion-label', 'id')).toEqual(['test-valid-from-label', 'test-valid-until-label']);
  });

  // The number is how often the modal should be presented. `openModal` returns early when the
  // control has a value or is disabled, so only the first row gives 1.
  it.each<[string, (form: TimeLimitForm) => void, number]>([
    ['an unset bound', () => undefined, 1],
    [
      'a bound that is set, which opens from its own button',
      (form) => form.patchValue({ to_naive: '2099-01-02T10:00' }),
      0,
    ],
    ['a bound that is disabled, as while offline', (form) => form.disable(), 0],
  ])('opens the picker from the row only for an unset bound: %s', async (_case, arrange, opened) => {
    const { form, section, pickers } = await render();
    form.controls.timeLimited.setValue(true);
    arrange(form);
    const { present } = pickers('validTo');

    await section.openModal('validTo');

    expect(present).toHaveBeenCalledTimes(opened);
  });

  // The last column is the value `reset` should receive; undefined means it must not be called at
  // all. Only cancelling resets the picker.
  it.each<[string, 'cancel' | 'clear' | 'confirm', string | null, string | undefined]>([
    ['takes the chosen time as the bound', 'confirm', '2099-01-05T08:15', undefined],
    ['clears the bound to "Unlimited"', 'clear', null, undefined],
    ['keeps the bound and resets the picker to it', 'cancel', '2099-01-02T10:00', '2099-01-02T10:00'],
  ])('on %s, then closes the picker', async (_case, outcome, bound, resetTo) => {
    const { form, section, pickers } = await render();
    form.patchValue({ timeLimited: true, to_naive: '2099-01-02T10:00' });
    const picker = pickers('validTo');
    // Differs from the bound set above, so keeping, clearing and taking the value end in three
    // distinct results. On confirm, `2099-01-05T08:15:00` is stored without its seconds as
    // `2099-01-05T08:15`.
    picker.datetime.value = '2099-01-05T08:15:00';

    await section.closePicker('validTo', outcome);

    expect(form.naiveToControl.value).toBe(bound);
    expect(picker.reset).toHaveBeenCalledTimes(resetTo === undefined ? 0 : 1);
    if (resetTo !== undefined) {
      expect(picker.reset).toHaveBeenCalledWith(resetTo);
    }
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    // The other bound was never set and must stay so, which shows that `which` selected the right
    // control.
    expect(form.naiveFromControl.value).toBeNull();
  });
});
