import { Injector, Signal } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import type { DebugActions } from './debug-actions';
import { DebugModeError } from './debug-mode.error';
import { DEBUG_DONE, showDebugToast } from './debug-toast';
import { DebugService } from './debug.service';

const LOG_TAG = 'app.debug';

/**
 * The handler of the settings page's "Debug" group, made anew each time the page builds its groups. Whether the
 * group shows is known at once; the actions' code starts loading as the page is built, well before a tap, and so
 * stays out of the start download.
 */
export class DebugActionsHandle {
  private readonly actions: Promise<DebugActions>;
  private readonly toast: (message: string) => Promise<void>;
  private readonly logger: AppLogger;

  /** Whether debug mode is on: the group shows only then. */
  readonly isDebug: Signal<boolean>;

  constructor(injector: Injector) {
    this.isDebug = injector.get(DebugService).isDebug;
    this.toast = showDebugToast(injector);
    this.logger = injector.get(AppLogger);
    this.actions = import('./debug-actions').then(({ DebugActions }) => new DebugActions(injector));
    // A failure is told when an action is tapped; until then it is no one's concern.
    this.actions.catch(() => undefined);
  }

  /** Runs an action once its code is there; code that could not be loaded is told in plain words. */
  async run<R>(action: (actions: DebugActions) => R): Promise<Awaited<R> | undefined> {
    let actions: DebugActions;
    try {
      actions = await this.actions;
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The debug actions could not be loaded', failure);
      this.show('The debug actions could not be loaded.');
      return undefined;
    }
    return await action(actions);
  }

  /**
   * Raises an error that nothing catches, in the tap's own call, so that it reaches the app's error handler and
   * its report as any uncaught error does.
   */
  throwError(): never {
    this.show(DEBUG_DONE);
    throw new DebugModeError();
  }

  private show(message: string): void {
    this.toast(message).catch((failure: unknown) => {
      this.logger.logWarning(LOG_TAG, 'A debug toast could not be shown', failure);
    });
  }
}
