/*
 * Covers the typo check at two levels: the function that corrects an address, and the directive
 * that runs it on a form field and shows the offer. The function is tested with plain values. The
 * directive tests render a form, switch to a fake clock, type into the native input and move time
 * past the debounce. Rendering comes after the time step, since the offer appears only once the
 * check's promise has resolved.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';

import { FormHarness } from '../testing/form-harness';
import { emailSuggestion } from './email-suggestion';
import { EMAIL_CHECK_DEBOUNCE_MS, EmailSuggestionDirective } from './email-suggestion.directive';
import { IonList } from '../../ionic/controls';
import { IonItem } from '../../ionic/items';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';

@Component({
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, EmailSuggestionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-list>
        <ion-item ostrel-mail-check class="email-item">
          <ion-input label="Email" formControlName="email"></ion-input>
        </ion-item>
        <ion-item class="next-item">Next</ion-item>
      </ion-list>
    </form>
  `,
})
class ForgotPasswordForm {
  /**
   * Starts with a typo on purpose, to show that a value present from the beginning is not checked:
   * the directive reacts only to later changes.
   */
  readonly form = inject(FormBuilder).nonNullable.group({ email: ['me@gmial.com'] });
}

describe('emailSuggestion', () => {
  // Only the domain is corrected: spaces, umlauts and a quoted "@" before it stay as they are. An
  // address with nothing before the "@" gets no suggestion.
  it.each([
    ['me@gmial.com', 'me@gmail.com'],
    ['someone@hotmial.co.uk', 'someone@hotmail.co.uk'],
    ['jürgen o@gmial.com', 'jürgen o@gmail.com'],
    ['"a@b"@yaho.com', '"a@b"@yahoo.com'],
    ['me@gmail.com', null],
    ['@gmial.com', null],
    ['no address', null],
    ['', null],
  ])('suggests for %j: %j', async (value, suggestion) => {
    expect(await emailSuggestion(value)).toBe(suggestion);
  });

  // The directive passes on whatever the control holds, so values that are not strings must give
  // null and not throw.
  it.each([null, undefined, 7])('suggests nothing for %j', async (value) => {
    expect(await emailSuggestion(value)).toBeNull();
  });
});

describe('the e-mail typo check', () => {
  afterEach(() => vi.useRealTimers());

  /** Renders on the real clock, so the kit's input draws its native field, then stops the clock. */
  async function render(): Promise<{
    fixture: ComponentFixture<ForgotPasswordForm>;
    harness: FormHarness;
    suggestion: () => HTMLElement | null;
  }> {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const fixture = TestBed.createComponent(ForgotPasswordForm);
    const harness = new FormHarness(fixture);
    await harness.settle();
    // The debounce timer starts with the first typed key, after this switch, so it runs on the
    // fake clock.
    vi.useFakeTimers();
    return { fixture, harness, suggestion: () => harness.root.querySelector('ostrel-mail-check') };
  }

  /** Lets the fake clock run, then renders what the check decided. */
  async function wait(ms: number, fixture: ComponentFixture<unknown>): Promise<void> {
    // The async form also lets promises resolve, which the check needs because its result arrives
    // through one.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Types without waiting for the page to settle, as the fake clock holds its timers. */
  function type(harness: FormHarness, text: string): void {
    const input = harness.input('email');
    input.value = text;
    // Setting the value from script fires no event, so the form hears of it only through this one.
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  }

  it('leaves the first value alone and offers the correction 300 ms after the last key', async () => {
    const { fixture, harness, suggestion } = await render();
    await wait(EMAIL_CHECK_DEBOUNCE_MS * 2, fixture);
    expect(suggestion()).toBeNull();

    // The second text, at 200 ms, restarts the 300 ms pause. Nothing shows at 499 ms, though the
    // first text alone would have been checked at 300; the offer comes at 500.
    type(harness, 'ann@gmial.co');
    await vi.advanceTimersByTimeAsync(200);
    type(harness, 'ann@gmial.com');
    await vi.advanceTimersByTimeAsync(EMAIL_CHECK_DEBOUNCE_MS - 1);
    expect(suggestion()).toBeNull();

    await wait(1, fixture);
    expect(suggestion()?.querySelector('a')?.textContent).toBe('ann@gmail.com');
    expect(suggestion()?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Did you mean ann@gmail.com?');
    expect(suggestion()?.classList).toContain('ostrel-mail-check');
    const item = harness.root.querySelector('ion-item.email-item');
    // The directive creates the offer in the item's own view container, which places it right
    // after the item, ahead of the next one.
    expect(item?.nextElementSibling).toBe(suggestion());
  });

  it('writes the tapped suggestion into the field and goes away after the next check', async () => {
    const { fixture, harness, suggestion } = await render();
    type(harness, 'ann@gmial.com');
    await wait(EMAIL_CHECK_DEBOUNCE_MS, fixture);
    const link = suggestion()?.querySelector('a') as HTMLAnchorElement;
    // Must be cancelable, or defaultPrevented would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.form.controls.email.value).toBe('ann@gmail.com');

    // Writing the address counts as a change, so the check runs once more, finds nothing to
    // correct and removes the offer.
    await wait(EMAIL_CHECK_DEBOUNCE_MS, fixture);
    expect(suggestion()).toBeNull();
  });

  it('shows the suggestion once and updates it as the typo changes', async () => {
    const { fixture, harness } = await render();
    type(harness, 'ann@gmial.com');
    await wait(EMAIL_CHECK_DEBOUNCE_MS, fixture);
    // A second typo while the offer is open reuses the same component and only replaces its text.
    type(harness, 'ann@yaho.com');
    await wait(EMAIL_CHECK_DEBOUNCE_MS, fixture);
    const shown = harness.root.querySelectorAll('ostrel-mail-check');
    expect(shown).toHaveLength(1);
    expect(shown[0].querySelector('a')?.textContent).toBe('ann@yahoo.com');
  });

  // The typed text reaches the link through interpolation, which writes a text node, so the tags
  // appear literally and no element is created.
  it('shows a suggestion that carries markup as text', async () => {
    const { fixture, harness, suggestion } = await render();
    type(harness, '<b>x</b>@gmial.com');
    await wait(EMAIL_CHECK_DEBOUNCE_MS, fixture);
    expect(suggestion()?.querySelector('b')).toBeNull();
    expect(suggestion()?.querySelector('a')?.textContent).toBe('<b>x</b>@gmail.com');
  });
});
