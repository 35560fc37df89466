import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LightFullscreenLayout } from '../../kit/page-layout';
import { IonContent } from '../../kit/ionic/controls';

/** An empty full-screen page, shown while the blocking start-up steps of a later run are under way. */
@Component({
  selector: 'ostrel-page-splash',
  imports: [IonContent],
  template: `<ion-content fullscreen />`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashPage extends LightFullscreenLayout {}
