/*
 * Checks how a toggle row keeps its form control in step with a handler. Values flow from the
 * handler's signal into the control; flips flow from the control into the action, whose answer is
 * shown afterwards. The tests set signals or flip the control, then compare it with the recorded
 * saves. Signal changes need a TestBed tick to arrive, answers need microtask turns.
 */
import { Injector, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ToggleSetting } from './setting-item';
import { SettingsType, ToggleSettingConfig } from '../settings/settings-config';

/** What the toggle's handler stands for: the stored value, and how the next save answers. */
class SoundHandler {
  readonly value: WritableSignal<boolean | null> = signal(null);
  readonly disabled = signal(false);
  readonly saves: boolean[] = [];
  /**
   * Looked up at each save, so a test can swap it between flips; a save already running keeps its
   * promise.
   */
  answer: (value: boolean) => Promise<boolean> = async (value) => value;
}

function toggle(options: { withDisabled?: boolean } = {}): { item: ToggleSetting; handler: SoundHandler } {
  const handler = new SoundHandler();
  const config: ToggleSettingConfig<SoundHandler> = {
    type: SettingsType.Toggle,
    label: 'Unlock sound',
    value: (h) => h.value,
    action: (h, value) => {
      // Recorded before the answer is asked for, so a save that fails still counts.
      h.saves.push(value);
      return h.answer(value);
    },
    ...(options.withDisabled ? { disabled: (h: SoundHandler) => h.disabled } : {}),
  };
  const item = new ToggleSetting(config, handler, TestBed.inject(Injector));
  // Runs pending effects, so a test starts after the row's first reaction to the signals.
  TestBed.tick();
  return { item, handler };
}

/** A user flip, as the switch's value accessor reports it. */
async function flip(item: ToggleSetting, value: boolean): Promise<void> {
  item.formControl.setValue(value);
  // Two microtask turns let an answer that is already settled reach the control. An open promise
  // stays open, so a flip does not wait for its save.
  await Promise.resolve();
  await Promise.resolve();
}

describe('ToggleSetting', () => {
  it('shows no value and calls nothing while the value is unknown, yet can be used', () => {
    const { item, handler } = toggle();

    expect(item.formControl.value).toBeNull();
    expect(item.formControl.enabled).toBe(true);
    expect(handler.saves).toEqual([]);
  });

  it('shows each known value without counting it as a change of the user', () => {
    const { item, handler } = toggle();
    handler.value.set(true);
    // Without this tick, an effect would run once and see only the final false.
    TestBed.tick();
    handler.value.set(false);
    TestBed.tick();

    expect(item.formControl.value).toBe(false);
    expect(handler.saves).toEqual([]);
  });

  describe('a change of the user', () => {
    it.each([
      { answer: true, shown: true, why: 'the action agrees' },
      { answer: false, shown: false, why: 'the action settles on the old value' },
    ])('calls the action once and then shows $shown when $why', async ({ answer, shown }) => {
      const { item, handler } = toggle();
      handler.value.set(false);
      TestBed.tick();
      // The stored signal stays false in both cases, so a shown true can come only from this
      // answer.
      handler.answer = async () => answer;

      await flip(item, true);

      expect(handler.saves).toEqual([true]);
      expect(item.formControl.value).toBe(shown);
    });

    // With null known, the control is null before the flip to true, yet false is expected after
    // the failure, not null.
    it.each([
      { known: false, shown: false, why: 'the stored value' },
      { known: null, shown: false, why: 'the value before the flip, while none is known' },
    ])('shows $why again when the action fails outright', async ({ known, shown }) => {
      const { item, handler } = toggle();
      handler.value.set(known);
      TestBed.tick();
      handler.answer = () => Promise.reject(new Error('Storage is full'));

      await flip(item, true);

      expect(handler.saves).toEqual([true]);
      expect(item.formControl.value).toBe(shown);
    });

    it('takes the next flip after a failure, and saves flips one after the other', async () => {
      const { item, handler } = toggle();
      handler.value.set(false);
      TestBed.tick();
      handler.answer = () => Promise.reject(new Error('Storage is full'));
      await flip(item, true);
      let answerFirst!: (value: boolean) => void;
      handler.answer = () => new Promise((resolve) => (answerFirst = resolve));
      // This save stays open until answerFirst is called, so the flip to false has to wait and is
      // missing from the saves checked below.
      await flip(item, true);
      await flip(item, false);

      expect(handler.saves).toEqual([true, true]);
      // Set before the open save is answered, because the waiting false would otherwise get
      // another open promise.
      handler.answer = async (value) => value;
      answerFirst(true);
      await Promise.resolve();
      await Promise.resolve();

      expect(handler.saves).toEqual([true, true, false]);
      expect(item.formControl.value).toBe(false);
    });

    it('leaves a later flip alone when an earlier answer arrives after it', async () => {
      const { item, handler } = toggle();
      let answerFirst!: (value: boolean) => void;
      handler.answer = () => new Promise((resolve) => (answerFirst = resolve));
      await flip(item, true);
      handler.answer = async (value) => value;
      await flip(item, false);

      answerFirst(false);
      await Promise.resolve();
      await Promise.resolve();

      expect(handler.saves).toEqual([true, false]);
      expect(item.formControl.value).toBe(false);
    });
  });

  describe('disabled', () => {
    it('follows the disabled signal from the start and on every change', () => {
      const { item, handler } = toggle({ withDisabled: true });
      expect(item.formControl.disabled).toBe(false);

      handler.disabled.set(true);
      TestBed.tick();
      expect(item.formControl.disabled).toBe(true);

      handler.disabled.set(false);
      TestBed.tick();
      expect(item.formControl.disabled).toBe(false);
    });

    it('stays disabled when a value arrives while the setting cannot be changed', () => {
      const { item, handler } = toggle({ withDisabled: true });
      handler.disabled.set(true);
      TestBed.tick();

      // Writing a value into a disabled control must neither enable it nor count as a flip.
      handler.value.set(true);
      TestBed.tick();

      expect(item.formControl.value).toBe(true);
      expect(item.formControl.disabled).toBe(true);
      expect(handler.saves).toEqual([]);
    });
  });
});
