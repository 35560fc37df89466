import { AppEvent, triggerAppEvent } from '../../kit/events';

export const KEYS_CHANGED_MESSAGE = 'Your list of keys has changed.';

/** Tells the user that keys came or went since the list was last loaded. */
export function keysChangedNotice(): void {
  triggerAppEvent(AppEvent.Notify, KEYS_CHANGED_MESSAGE, {
    dismissOnPageChange: true,
    position: 'bottom',
    buttons: [{ text: 'OK', role: 'cancel' }],
  });
}
