import { Injector } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { NavigationMode, NavigationQueueType, QueuedNavigation } from '../navigation/navigation-types';
import { StartupStep } from './startup-types';

const LOG_TAG = 'app.service.startup';

/**
 * One run of start-up steps. Navigation is held while the blocking steps run, so that nothing opens behind the
 * app lock or the consent pages; then what was held is replayed and the non-blocking steps follow.
 */
export class StartupSequence {
  private readonly blocking: StartupStep[] = [];
  private readonly nonBlocking: StartupStep[] = [];

  constructor(readonly injector: Injector) {}

  add(step: StartupStep): this {
    this.blocking.push(step);
    return this;
  }

  addNonBlocking(step: StartupStep): this {
    this.nonBlocking.push(step);
    return this;
  }

  /** Whether more than one blocking step waits, which is worth a splash page on later runs. */
  hasMany(): boolean {
    return this.blocking.length > 1;
  }

  /** Runs the sequence; resolves when the last step that runs has ended, also after a failure. */
  async start(): Promise<void> {
    const navigation = this.injector.get(AppNavigationService);
    void navigation.setNavigation(NavigationMode.Queue);

    const failure = await this.runBlockingSteps();
    if (failure) {
      // A refused lock or consent must not be followed by the pages that were waiting behind it.
      const dropped = navigation.clearNavigationQueues();
      this.injector.get(AppLogger).logWarning(LOG_TAG, 'Start-up step failed; held navigation dropped', {
        dropped,
        reason: reasonOf(failure.error),
      });
    }

    // The switch starts replaying what is held: its first navigation begins before the call returns.
    void navigation
      .setNavigation(NavigationMode.Immediate)
      .catch((error: unknown) =>
        this.injector.get(AppLogger).logWarning(LOG_TAG, 'Held navigation failed', reasonOf(error)),
      );
    if (failure) {
      return;
    }

    const waiting: QueuedNavigation[] = [];
    for (let next = navigation.popNavigationQueue(NavigationQueueType.NonBlocking); next;) {
      waiting.push(next);
      next = navigation.popNavigationQueue(NavigationQueueType.NonBlocking);
    }
    try {
      for (const held of waiting) {
        await held();
      }
      for (const step of this.nonBlocking) {
        await step(this.injector);
      }
    } catch (error) {
      this.injector
        .get(AppLogger)
        .logWarning(LOG_TAG, 'Start-up stopped after a failed navigation or step', reasonOf(error));
    }
  }

  private async runBlockingSteps(): Promise<{ error: unknown } | null> {
    for (const step of this.blocking) {
      try {
        await step(this.injector);
      } catch (error) {
        return { error };
      }
    }
    return null;
  }
}

// Only the message is logged: a step's error may carry request details that do not belong in a report.
function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
