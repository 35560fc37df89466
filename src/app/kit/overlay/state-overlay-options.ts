import { WritableSignal, signal } from '@angular/core';

import { StateOverlayComponent } from './state-overlay.component';
import { SUCCESS_OVERLAY_TIMEOUT_MS, StateOverlaySettings, isSuccessOverlay } from './state-overlay-settings';

/**
 * The overlay's inputs as the modal hands them over. The kit assigns component properties onto the instance,
 * which replaces each signal input, so each value travels as a signal that the template can read the same way.
 */
export type StateOverlayProps = {
  success: WritableSignal<boolean>;
  timeout: WritableSignal<number>;
  info?: WritableSignal<string>;
  title?: WritableSignal<string>;
  errors?: WritableSignal<readonly string[]>;
};

/** Modal options that open the result overlay; a type alias, so it passes wherever modal options go. */
export type StateOverlayModalOptions = {
  component: typeof StateOverlayComponent;
  componentProps: StateOverlayProps;
  cssClass: string;
};

/**
 * The modal options of a result overlay. A success closes itself after 5000 ms unless a time-out is given; a
 * failure stays until tapped. Settings with errors, or without `success`, make a failure.
 */
export function stateOverlayOptions(settings: StateOverlaySettings): StateOverlayModalOptions {
  const isSuccess = isSuccessOverlay(settings);
  const componentProps: StateOverlayProps = {
    success: signal(isSuccess),
    timeout: signal(settings.timeout ?? (isSuccess ? SUCCESS_OVERLAY_TIMEOUT_MS : 0)),
  };
  if (settings.info !== undefined) {
    componentProps.info = signal(settings.info);
  }
  if (settings.title !== undefined) {
    componentProps.title = signal(settings.title);
  }
  if (settings.errors !== undefined) {
    componentProps.errors = signal([...settings.errors]);
  }
  return { component: StateOverlayComponent, componentProps, cssClass: 'ostrel-state-overlay' };
}
