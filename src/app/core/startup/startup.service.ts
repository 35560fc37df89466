import { Injectable, InjectionToken, Injector, effect, inject, untracked } from '@angular/core';

import { NavController } from '@ionic/angular/common';

import { AppLogger } from '../../kit/logging';
import { NATIVE_SPLASH_SCREEN } from '../platform/native-splash-screen';
import { SignedInRedirect, SignedOutRedirect } from './startup-redirects';
import { StartupSequence } from './startup-sequence';
import { APP_SESSION } from '../session/app-session';
import {
  REDIRECT_PRIORITY,
  StartupEntry,
  StartupItem,
  StartupPriority,
  StartupSequenceKey,
} from './startup-types';

const LOG_TAG = 'app.service.startup';

/**
 * Holds the start-up steps of each sign-in state and runs them whenever the state settles or changes. Runs are
 * never cancelled: a change during a run starts the next run at once while the earlier one goes on.
 */
@Injectable()
export class StartupService {
  private readonly logger = inject(AppLogger);
  private readonly injector = inject(Injector);
  private readonly splashScreen = inject(NATIVE_SPLASH_SCREEN);
  private readonly navController = inject(NavController);
  private readonly entries: Record<StartupSequenceKey, StartupEntry[]> = {
    [StartupSequenceKey.SignedOut]: [{ item: SignedOutRedirect.sequence(), priority: REDIRECT_PRIORITY }],
    [StartupSequenceKey.SignedIn]: [{ item: SignedInRedirect.sequence(), priority: REDIRECT_PRIORITY }],
  };
  private lastState: number | null = null;
  private isFirstRun = true;

  constructor() {
    const session = inject(APP_SESSION);
    effect(() => {
      const state = session.isSignedIn();
      untracked(() => this.onSignInState(state));
    });
  }

  addItem(key: StartupSequenceKey, item: StartupItem, priority: number = StartupPriority.Low): void {
    this.entries[key].push({ item, priority });
  }

  /** Runs the steps of the state; resolves when the run has ended. */
  async handleStartupSequence(state: StartupSequenceKey, isFirstRun: boolean): Promise<void> {
    // Array sort is stable, so steps of equal priority keep the order in which modules registered them.
    const entries = this.entries[state].sort((a, b) => a.priority - b.priority);
    const sequence = entries.reduce((built, entry) => entry.item(built), new StartupSequence(this.injector));
    if (isFirstRun) {
      void this.splashScreen
        .hide()
        .catch((error: unknown) =>
          this.logger.logWarning(LOG_TAG, 'Could not hide the splash screen', String(error)),
        );
    } else if (sequence.hasMany()) {
      void this.navController
        .navigateRoot('/splash')
        .catch((error: unknown) =>
          this.logger.logWarning(LOG_TAG, 'Could not show the splash page', String(error)),
        );
    }
    await sequence.start();
  }

  private onSignInState(state: number | null): void {
    if (state === null || state === this.lastState || !(state in this.entries)) {
      return;
    }
    this.lastState = state;
    const isFirstRun = this.isFirstRun;
    this.isFirstRun = false;
    void this.handleStartupSequence(state, isFirstRun).catch((error: unknown) =>
      this.logger.logError(LOG_TAG, 'Start-up could not run', error instanceof Error ? error.message : error),
    );
  }
}

/** The start-up service under the name that feature modules look it up by. */
export const STARTUP_SERVICE = new InjectionToken<StartupService>('startUp.service');
