import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DefaultPageLayout } from '../../../kit/page-layout';
import { HOME_PATH } from '../../startup/home-path';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonBackButton } from '../../../kit/ionic/navigation';

/** Stands where a page of the app is still to come, so that every tab and link leads somewhere. */
@Component({
  selector: 'ostrel-page-pending',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonText, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="homePath" /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-text color="medium">
        <p>This page is on its way in a coming version of the app.</p>
      </ion-text>
    </ion-content>
  `,
  styles: `
    ion-content {
      --padding-start: var(--ion-padding, 16px);
      --padding-end: var(--ion-padding, 16px);
      --padding-top: var(--ion-padding, 16px);
      --padding-bottom: var(--ion-padding, 16px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingPage extends DefaultPageLayout {
  // Opened by a link, with no page below it, the back button still shows and leads home.
  protected readonly homePath = inject(HOME_PATH);
  protected readonly title: string =
    (inject(ActivatedRoute).snapshot.data['title'] as string | undefined) ?? '';
}
