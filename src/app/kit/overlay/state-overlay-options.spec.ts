/*
 * Checks how overlay settings become modal options: which settings count as a success, which
 * time-out results and which texts are passed on. `props` unwraps the signals so that cases can
 * compare plain values, and one case goes through the lazy loader to show that it yields the same
 * component.
 */
import { StateOverlayComponent } from './state-overlay.component';
import { loadStateOverlayOptions } from './state-overlay-loader';
import { stateOverlayOptions } from './state-overlay-options';
import { StateOverlaySettings } from './state-overlay-settings';

/** The plain values that the modal would hand to the overlay. */
function props(settings: StateOverlaySettings): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(stateOverlayOptions(settings).componentProps).map(([name, value]) => [name, value()]),
  );
}

describe('stateOverlayOptions', () => {
  it('opens the overlay component with its modal class', () => {
    const options = stateOverlayOptions({ success: true });
    expect(options.component).toBe(StateOverlayComponent);
    expect(options.cssClass).toBe('ostrel-state-overlay');
  });

  it('gives the same options when start-up code loads the component on the first overlay', async () => {
    const loaded = await loadStateOverlayOptions({ success: false, errors: ['Door jammed'] });
    expect(loaded.component).toBe(StateOverlayComponent);
    expect(loaded.componentProps.success()).toBe(false);
    expect(loaded.componentProps.errors?.()).toEqual(['Door jammed']);
  });

  // Errors are weighed after blank ones are dropped: `['']` leaves no lines, so the success and
  // its 5000 ms stand, while `['Key not found']` leaves one and gives a failure with 0. A given
  // time-out wins in either case, and 0 counts as given because the fallback uses `??`.
  it.each<[string, StateOverlaySettings, boolean, number]>([
    ['a success', { success: true }, true, 5000],
    ['a failure', { success: false }, false, 0],
    ['no success flag', {}, false, 0],
    ['a success with errors', { success: true, errors: ['Key not found'] }, false, 0],
    ['a success with blank errors', { success: true, errors: [''] }, true, 5000],
    ['a success with its own time-out', { success: true, timeout: 1500 }, true, 1500],
    ['a failure with its own time-out', { success: false, timeout: 2500 }, false, 2500],
    ['a success that stays', { success: true, timeout: 0 }, true, 0],
  ])('gives %s success %s and a time-out of %i ms', (_, settings, success, timeout) => {
    expect(props(settings)).toMatchObject({ success, timeout });
  });

  it('hands over only the texts that are given', () => {
    // The keys are compared by name because `toEqual` would overlook a text handed over as
    // `undefined`; the empty `info` below counts as given and is kept.
    expect(Object.keys(props({ success: true })).sort()).toEqual(['success', 'timeout']);
    expect(props({ success: false, info: '', title: 'Oops', errors: ['a'] })).toEqual({
      success: false,
      timeout: 0,
      info: '',
      title: 'Oops',
      errors: ['a'],
    });
  });
});
