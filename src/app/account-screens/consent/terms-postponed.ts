import { AppEvent, triggerAppEvent } from '../../kit/events';

/** Tells the user where to find the terms that they postponed. */
export function notifyTermsPostponed(dismissed: string | undefined): void {
  if (dismissed) {
    triggerAppEvent(AppEvent.Notify, dismissed);
  }
}
