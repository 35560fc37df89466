import { Injector, Signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';

import { Key, RefreshService } from '../../api';
import { AppLogger } from '../../kit/logging';
import { CacheService } from '../cache/cache.service';
import { copyKey } from '../keys/key-copies';
import { GetOwnKeys, StoreKey } from '../keys/keys.actions';
import { ownKeys } from '../keys/keys.selectors';
import { UserService } from '../user/user.service';
import { DebugModeError } from './debug-mode.error';
import { showDebugToast } from './debug-toast';
import { DebugService } from './debug.service';
import { TUTORIAL_PROGRESS } from './tutorial-progress';

const LOG_TAG = 'app.debug';

/** The event log's keys in the personal record: what it kept and how far it had read. */
const EVENT_LOG_STORAGE_KEYS = ['loggedEvents', 'lastSeenEvent', 'lastSeenEventIds'];

export const DEBUG_DONE = 'Done!';

/** The actions of the settings page's "Debug" group, made anew each time the settings are built. */
export class DebugActions {
  private readonly debug: DebugService;
  private readonly toast: (message: string) => Promise<void>;
  private readonly logger: AppLogger;

  /** Whether debug mode is on: the group shows only then. */
  readonly isDebug: Signal<boolean>;

  constructor(private readonly injector: Injector) {
    this.debug = injector.get(DebugService);
    this.isDebug = this.debug.isDebug;
    this.toast = showDebugToast(injector);
    this.logger = injector.get(AppLogger);
  }

  /** Empties the response cache and makes the event log start afresh. */
  async clearCache(): Promise<boolean> {
    return this.attempt('The data cache could not be cleared', async () => {
      await this.injector.get(CacheService).clear();
      const personal = await this.injector.get(UserService).getPersonalStorage();
      for (const key of EVENT_LOG_STORAGE_KEYS) {
        await personal.delete(key);
      }
      this.show(DEBUG_DONE);
    });
  }

  /**
   * The accepted terms version is kept by the server, which never lowers it, and consent is asked whenever
   * that version is older than the app's terms; nothing on the phone can make them unseen, so this says so
   * rather than pretend.
   */
  resetTerms(): void {
    const users = this.injector.get(UserService);
    this.show(
      users.termsShouldConfirm()
        ? 'The terms are not accepted yet: the next start asks for them.'
        : 'Nothing changed: the server keeps the accepted terms, so they cannot be marked unseen.',
    );
  }

  /** Clears the name and description shown to recipients of every accepted own key that has them. */
  async resetOwnedKeysShareableDetails(): Promise<boolean> {
    return this.attempt('The sharing names and descriptions could not be reset', async () => {
      const store = this.injector.get(Store);
      await lastValueFrom(store.dispatch(new GetOwnKeys(true)), { defaultValue: undefined });
      const withDetails = store.selectSnapshot(ownKeys).activated.filter(hasShareableDetails);
      for (const key of withDetails) {
        const cleared = copyKey(key, {
          shareableDetails: { ...key.metadata.shareableDetails.asParam(), name: null, description: null },
        });
        await lastValueFrom(store.dispatch(new StoreKey(cleared, { refreshKeys: false })), {
          defaultValue: undefined,
        });
      }
      if (withDetails.length > 0) {
        await lastValueFrom(store.dispatch(new GetOwnKeys(true)), { defaultValue: undefined });
      }
      this.show(DEBUG_DONE);
    });
  }

  /** Makes every tutorial count as unseen. */
  async resetCounters(): Promise<boolean> {
    const marks = this.injector.get(TUTORIAL_PROGRESS, null, { optional: true });
    if (!marks) {
      this.show('Nothing changed: this app has no tutorials.');
      return false;
    }
    return this.attempt('The tutorial counters could not be reset', async () => {
      await marks.clearSeen();
      this.show(DEBUG_DONE);
    });
  }

  /** Raises an error that nothing catches, so that it reaches the app's error handler and its report. */
  throwError(): never {
    this.show(DEBUG_DONE);
    throw new DebugModeError();
  }

  /** Leaves debug mode for screenshot mode: every request then asks the server's prepared data. */
  async screenshotMode(): Promise<void> {
    this.debug.setScreenshotMode();
    // Nothing loaded or cached before may show among the prepared data.
    await this.clearCache();
    this.injector.get(RefreshService).refresh();
    this.show('Screenshot mode turned on');
  }

  turnOffDebugMode(): void {
    this.debug.setDebugMode(false);
    this.show('Debug mode turned off');
  }

  /** Runs a step; a failure is logged and told in plain words instead of "Done!". */
  private async attempt(failureText: string, step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, failureText, failure);
      this.show(`${failureText}.`);
      return false;
    }
  }

  private show(message: string): void {
    this.toast(message).catch((failure: unknown) => {
      this.logger.logWarning(LOG_TAG, 'A debug toast could not be shown', failure);
    });
  }
}

function hasShareableDetails(key: Key): boolean {
  const { name, description } = key.metadata.shareableDetails;
  return !!name || !!description;
}
