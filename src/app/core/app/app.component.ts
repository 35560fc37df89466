import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, computed, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

import { LoggerMixin } from '../../kit/logging';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { IonApp, IonRouterOutlet, releaseAppAfterEveryOverlay } from '../../kit/ionic';

/** The root of the app: the routed page, covered while the app is paused or locked. */
@Component({
  selector: 'ostrel-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app [class.locked]="locked()"><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent extends LoggerMixin('app.component.app') {
  private readonly navigation = inject(AppNavigationService);

  /** Whether the app is paused or locked, so that its content stays hidden. */
  protected readonly locked = computed(() => this.navigation.paused() || this.navigation.locked());

  constructor() {
    super();
    inject(DestroyRef).onDestroy(releaseAppAfterEveryOverlay(inject(DOCUMENT)));
    inject(Platform)
      .ready()
      .then(
        () => this.logEvent('App - Platform ready'),
        () => undefined,
      );
  }
}
