import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { DEBUG_MODE, LoggerMixin, TUTORIAL_SERVICE, userHasShareableKeys, userIsOwner } from '../../core';
import { DefaultFullscreenLayout } from '../../kit';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonBackButton } from '../../kit/ionic/navigation';
import { TutorialRow, visibleTutorialRows } from './tutorial-rows';
import { TUTORIAL_SETS } from './tutorials-page.config';

/** Where the back button leads when the page was opened by a link: the More tab, where its tile sits. */
const MORE_TAB = '/home/more';

/** The tutorials that the user may replay; a replay records the visit but no seen marks. */
@Component({
  selector: 'ostrel-page-tutorials',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './tutorials.page.html',
  styleUrl: './tutorials.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialsPage extends LoggerMixin('app.page.tutorials', DefaultFullscreenLayout) {
  private readonly store = inject(Store);
  private readonly tutorials = inject(TUTORIAL_SERVICE);
  private readonly sets = inject(TUTORIAL_SETS);
  private readonly debugMode = inject(DEBUG_MODE, { optional: true });

  protected readonly backHref = MORE_TAB;
  /** Whether the keys state has been read since the page last appeared. */
  readonly loaded = signal(false);
  readonly ownsDevice = signal(false);
  readonly canShare = signal(false);
  protected readonly isDebug = computed(() => this.debugMode?.isDebug() ?? false);
  protected readonly rows = computed(() =>
    visibleTutorialRows({
      ownsDevice: this.ownsDevice(),
      canShare: this.canShare(),
      isDebug: this.isDebug(),
    }),
  );

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.readKeys();
  }

  ionViewDidLeave(): void {
    this.loaded.set(false);
  }

  /** Replays the named set; it carries no seen marks, so the start-up choice stays as it was. */
  showTutorial(name: string): Promise<boolean> {
    const set = this.sets[name];
    if (!set) {
      this.logWarning('No tutorial of that name', { name });
      return Promise.resolve(false);
    }
    return this.tutorials.displayTutorial({ version: set.version, slides: set.slides, name });
  }

  protected open(row: TutorialRow): void {
    void this.showTutorial(row.set);
  }

  private async readKeys(): Promise<void> {
    try {
      const [canShare, ownsDevice] = await Promise.all([
        firstValueFrom(this.store.select(userHasShareableKeys)),
        firstValueFrom(this.store.select(userIsOwner)),
      ]);
      this.canShare.set(canShare);
      this.ownsDevice.set(ownsDevice);
      this.loaded.set(true);
    } catch (error) {
      this.logWarning('The keys could not be read', error);
    }
  }
}
