import { ApiError } from '../../api';
import { AppEvent, triggerAppEvent } from '../../core';

export const UPDATE_FAILED_INFO = 'Something is missing or has been incorrectly entered.';
export const UPDATING_MESSAGE = 'Updating...';

/**
 * Shows why the server refused a change of the key, in its own words with the general hint under them; a
 * failure that did not come from the server reads as a plain sentence.
 */
export function showKeyUpdateFailure(failure: unknown): void {
  triggerAppEvent(
    AppEvent.ErrorOverlay,
    failure instanceof ApiError ? failure : ['The key could not be updated. Please try again.'],
    { info: UPDATE_FAILED_INFO },
  );
}
