import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { AppLogger } from '../../kit/logging';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { NavigationQueueType, QueuedNavigation } from '../navigation/navigation-types';
import { STORAGE_SERVICE } from '../storage/storage.service';
import { APP_SESSION } from '../session/app-session';
import { HOME_PATH } from './home-path';
import { isStartUrl } from './start-url';
import { StartupItem } from './startup-types';

const LOG_TAG = 'app.service.startup';

/** Closes the signed-in steps: follows the links that waited behind them, or opens the home page. */
@Injectable()
export class SignedInRedirect {
  private readonly logger = inject(AppLogger);
  private readonly session = inject(APP_SESSION);
  private readonly navigation = inject(AppNavigationService);
  private readonly navController = inject(NavController);
  private readonly homePath = inject(HOME_PATH);
  private readonly router = inject(Router);

  static sequence(): StartupItem {
    return (sequence) => sequence.add((injector) => injector.get(SignedInRedirect).redirect());
  }

  async redirect(): Promise<unknown> {
    await this.markDeviceUsed();
    const held = takeBlockingNavigations(this.navigation);
    return runInTurn(
      held.length > 0
        ? held
        : [() => this.navController.navigateRoot([this.homePath], openingOptions(this.router))],
    );
  }

  /** Once a user has signed in, the device no longer counts as new; failing to record it opens the app anyway. */
  private async markDeviceUsed(): Promise<void> {
    try {
      const record = await this.session.getPersonalStorage();
      const value = await record.getAll();
      if (!value || Object.keys(value).length === 0) {
        await record.set({ used: 'yes' });
      }
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'Could not mark the device as used', String(error));
    }
  }
}

/** Closes the signed-out run: follows the links that waited, or opens the welcome or sign-in page. */
@Injectable()
export class SignedOutRedirect {
  private readonly logger = inject(AppLogger);
  private readonly storage = inject(STORAGE_SERVICE);
  private readonly navigation = inject(AppNavigationService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  static sequence(): StartupItem {
    return (sequence) => sequence.add((injector) => injector.get(SignedOutRedirect).redirect());
  }

  async redirect(): Promise<unknown> {
    const held = takeBlockingNavigations(this.navigation);
    return runInTurn(held.length > 0 ? held : [() => this.openWelcome()]);
  }

  private async openWelcome(): Promise<boolean> {
    const isFirstUse = await this.storage.isFirstUse().catch((error: unknown) => {
      // The welcome page also leads to sign-in, so it is the safe page when the device store cannot tell.
      this.logger.logWarning(LOG_TAG, 'Could not tell whether the device is new', String(error));
      return true;
    });
    return this.navController.navigateRoot(
      isFirstUse ? ['/', 'welcome'] : ['/', 'welcome', 'sign-in'],
      openingOptions(this.router),
    );
  }
}

/**
 * The first page of the app opens in place: no page stands before it to move away from, and the page's entry
 * animation would only keep it from showing until all its elements are ready. Later moves animate as usual.
 */
function openingOptions(router: Router): { animated?: boolean } {
  return isStartUrl(router.url) ? { animated: false } : {};
}

function takeBlockingNavigations(navigation: AppNavigationService): QueuedNavigation[] {
  const held: QueuedNavigation[] = [];
  for (let next = navigation.popNavigationQueue(NavigationQueueType.Blocking); next;) {
    held.push(next);
    next = navigation.popNavigationQueue(NavigationQueueType.Blocking);
  }
  return held;
}

/** Runs the navigations one after another; the outcome is the last one's, and a failure stops the rest. */
async function runInTurn(navigations: readonly QueuedNavigation[]): Promise<unknown> {
  let outcome: unknown;
  for (const navigation of navigations) {
    outcome = await navigation();
  }
  return outcome;
}
