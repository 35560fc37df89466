import type { StateOverlayModalOptions } from './state-overlay-options';
import type { StateOverlaySettings } from './state-overlay-settings';

/**
 * The modal options of a result overlay, with the overlay's component loaded on the first overlay: start-up
 * code hands this to the result overlay, and the component stays out of the first download.
 */
export async function loadStateOverlayOptions(
  settings: StateOverlaySettings,
): Promise<StateOverlayModalOptions> {
  const { stateOverlayOptions } = await import('./state-overlay-options');
  return stateOverlayOptions(settings);
}
