import { Injectable, InjectionToken, Injector, inject, signal } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { ModalController, loadOnFirstUse } from '../../kit/ionic';
import { USAGE_TRACKER } from '../api-interceptors/debug-tracking';
import { ChosenTutorial, TUTORIAL_SELECTION, TutorialSeenMarks } from '../content/tutorial-set';
import { APP_SESSION } from '../session/app-session';
import { UpgradeTutorial } from '../keys/upgrade-tutorial.token';
import { TutorialStorageKey, seenMarksOf } from './tutorial-storage-key';
import { isTutorialResult } from './tutorial-result';
import { PageKind, PageVisitEvent } from '../analytics';

const LOG_TAG = 'app.service.tutorial';

/** The class of the viewer's modal, which covers the whole screen. */
export const TUTORIAL_MODAL_CLASS = 'ostrel-tutorial-modal';

/**
 * Shows tutorials in the slides viewer: the start-up tutorial, the upgrade tutorial after keys that bring new
 * rights, and any set replayed from the tutorials page. The seen marks live in each user's personal record,
 * so every account on the phone has its own.
 */
@Injectable()
export class TutorialService implements UpgradeTutorial {
  private readonly session = inject(APP_SESSION);
  private readonly selection = inject(TUTORIAL_SELECTION);
  private readonly tracker = inject(USAGE_TRACKER, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly logger = inject(AppLogger);
  /** The carousel and its viewer come with the first tutorial shown, not with the app's start. */
  private readonly loadViewer = loadOnFirstUse(() => import('./slides/tutorial-slides.page'));
  /** Merges run one after another, so that two viewings closed together both keep their marks. */
  private merging: Promise<unknown> = Promise.resolve();

  /** Shows the tutorial of a signed-in start when the selection chooses one; true once it was viewed. */
  async showStartupTutorial(): Promise<boolean> {
    const record = await this.session.getPersonalStorage();
    const [introduction, seen] = await Promise.all([
      record.get(TutorialStorageKey.Introduction),
      record.get(TutorialStorageKey.Tutorials, {}),
    ]);
    const tutorial = await this.selection.getStartupTutorial(
      this.injector,
      introduction ?? null,
      seenMarksOf(seen),
    );
    return this.displayTutorial(tutorial);
  }

  /** Shows the tour of the rights that accepted keys brought, unless it was seen. */
  async showUpgradeTutorial(becameOwner: boolean, gotShareableKeys: boolean): Promise<boolean> {
    const record = await this.session.getPersonalStorage();
    const seen = seenMarksOf(await record.get(TutorialStorageKey.Tutorials, {}));
    const tutorial = await this.selection.getUpgradeTutorial(
      this.injector,
      becameOwner,
      gotShareableKeys,
      seen,
    );
    return this.displayTutorial(tutorial);
  }

  /**
   * Shows one set and resolves true once the viewer closed with its result, after the set's marks (if it
   * carries any) are stored. A viewer that could not open, or that closed without a result, resolves false and
   * stores nothing, so the same tutorial is offered again.
   */
  async displayTutorial(tutorial: ChosenTutorial | null): Promise<boolean> {
    if (!tutorial) {
      return false;
    }
    try {
      const { TutorialSlidesPage } = await this.loadViewer();
      const modal = await this.modals.create({
        component: TutorialSlidesPage,
        // The modal assigns these onto the instance in place of the inputs, so they travel as signals.
        componentProps: { slidesContent: signal(tutorial) },
        cssClass: TUTORIAL_MODAL_CLASS,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Tutorial' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      if (!isTutorialResult(data)) {
        return false;
      }
      this.trackVisit(tutorial.name, data.skipped);
      await this.markSeen(tutorial.markSeen);
      return true;
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'The tutorial could not be shown to its end', error);
      return false;
    }
  }

  /** Merges the marks over the stored ones; without a signed-in user nothing is stored. */
  async markSeen(marks?: TutorialSeenMarks): Promise<void> {
    if (!marks) {
      return;
    }
    let record: Awaited<ReturnType<typeof this.session.getPersonalStorage>>;
    try {
      record = await this.session.getPersonalStorage();
    } catch {
      return;
    }
    const merge = this.merging.then(async () => {
      const stored = seenMarksOf(await record.get(TutorialStorageKey.Tutorials, {}));
      await record.set({ [TutorialStorageKey.Tutorials]: { ...stored, ...marks } });
    });
    this.merging = merge.catch(() => undefined);
    return merge;
  }

  /** Forgets every seen mark of the signed-in user, so the next start chooses as for a new user. */
  async clearSeen(): Promise<void> {
    const record = await this.session.getPersonalStorage();
    const clear = this.merging.then(() => record.set({ [TutorialStorageKey.Tutorials]: {} }));
    this.merging = clear.catch(() => undefined);
    return clear;
  }

  // Usage events never stand in the way of the tutorial.
  private trackVisit(name: string, skipped: boolean): void {
    try {
      this.tracker?.trackEvent(new PageVisitEvent({ type: PageKind.Tutorial, name, skipped }));
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'A usage event could not be recorded', error);
    }
  }
}

/** The tutorial service, for callers outside the core's own folders (the tutorials page, the debug actions). */
export const TUTORIAL_SERVICE = new InjectionToken<TutorialService>('tutorial.service');
