import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom, of } from 'rxjs';

import type { Key } from '../../api';
// The entries that start-up loads anyway: the service is created at start, and the whole core entry would bring
// every page of the core into the first download with it.
import { GetOwnKeys, ownKeyByLockId } from '../../core/keys';
import { AppNavigationService, NavigationQueueType, RouteParam, RouteParams } from '../../core/navigation';
import { AppEvent, triggerAppEvent } from '../../kit/events';
import { LoggerMixin } from '../../kit/logging';
import { ModalController } from '../../kit/ionic';
import type { QuickAccessRequest } from './quick-access-request';

export const UNKNOWN_QR_CODE = 'Unknown QR code';

/** The first path segment of the links that scanned quick-access codes lead to. */
export const QUICK_ACCESS_PATH = 'QX';

/** The service where the app has quick access switched on. */
export const QUICK_ACCESS_SERVICE = new InjectionToken<QuickAccessService>('QuickAccessService');

/**
 * Follows the links of scanned quick-access codes ("QX", the lock id, the action id): finds the user's own
 * key of the lock and the lock's action, and opens the quick-access page for them. The links wait in the
 * navigation service's queue like any other while the app starts or is locked, so that no door action runs
 * before the user has been let in.
 */
@Injectable({ providedIn: 'root' })
export class QuickAccessService extends LoggerMixin('app.service.quick-access') {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);

  constructor() {
    super();
    inject(AppNavigationService).registerRoute(
      [QUICK_ACCESS_PATH, new RouteParam('lockId'), new RouteParam('actionId')],
      (params) => this.createModal(params),
      // The page opens over whatever shows; nothing of the start-up redirect has to wait for it.
      NavigationQueueType.NonBlocking,
    );
  }

  /**
   * Opens the page of the scanned code; resolves true once it has closed, false after an unknown code. A
   * failed first load of the keys rejects: that is not the code's fault, and the request layer has said so.
   */
  async createModal({ lockId, actionId }: RouteParams): Promise<boolean> {
    await firstValueFrom(this.store.dispatch(new GetOwnKeys()), { defaultValue: undefined });
    try {
      let key = this.getOwnedKeyByLockId(lockId) ?? (await this.refreshAndGetOwnedKeyByLockId(lockId));
      let action = key?.lock.metadata.qx.get(actionId);
      if (key && !action) {
        // The code may be newer than the cached keys: one fresh load may bring its action.
        key = await this.refreshAndGetOwnedKeyByLockId(lockId);
        action = key?.lock.metadata.qx.get(actionId);
      }
      if (!key || !action) {
        return this.displayError();
      }
      const request: QuickAccessRequest = { key, action, source: undefined };
      // The page loads with the first scan: most runs of the app never open it.
      const { QuickAccessPage } = await import('./quick-access.page');
      const modal = await this.modals.create({
        component: QuickAccessPage,
        componentProps: { qx: of(request) },
        htmlAttributes: { 'aria-label': 'Quick access' },
      });
      await modal.present();
      await modal.onDidDismiss();
      return true;
    } catch (error) {
      this.logWarning('A quick-access code could not be opened', error);
      return this.displayError();
    }
  }

  getOwnedKeyByLockId(lockId: string): Key | undefined {
    return this.store.selectSnapshot(ownKeyByLockId(lockId));
  }

  async refreshAndGetOwnedKeyByLockId(lockId: string): Promise<Key | undefined> {
    await firstValueFrom(this.store.dispatch(new GetOwnKeys(true)), { defaultValue: undefined });
    return this.getOwnedKeyByLockId(lockId);
  }

  displayError(): Promise<false> {
    triggerAppEvent(AppEvent.ErrorOverlay, { info: UNKNOWN_QR_CODE });
    return Promise.resolve(false);
  }
}
