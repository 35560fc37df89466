import { Injectable, InjectionToken, inject } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { PASSWORD_STORE } from './password-store';

const LOG_TAG = 'app.service.autofill';

/**
 * Offers the account's e-mail address and a password that the user has just typed to the phone's password
 * store. The pages call it after their own success handling and do not wait for it.
 */
@Injectable()
export class AutofillService {
  private readonly store = inject(PASSWORD_STORE);
  private readonly logger = inject(AppLogger);

  savePassword(username: string, password: string): Promise<void> {
    return this.store.offer(username, password);
  }

  /** Makes the offer without waiting; a failure is logged by its kind only, never with what was offered. */
  offerLater(username: string, password: string): void {
    this.savePassword(username, password).catch((failure: unknown) =>
      this.logger.logWarning(LOG_TAG, 'The password store did not take the offer', kindOf(failure)),
    );
  }
}

function kindOf(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

export const AUTOFILL_SERVICE = new InjectionToken<AutofillService>('autofill.service');
