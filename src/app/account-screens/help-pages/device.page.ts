/*
 * Hands the template the app's configured links and picture for reaching the device's settings,
 * together with the address its back button can fall back to.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ContentGroupDirective, DefaultFullscreenLayout, ListHeaderDirective } from '../../kit';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonBackButton } from '../../kit/ionic/navigation';
import { HELP_PAGES_CONTENT, MORE_URL } from './help-pages-content';

/** How to open the settings of the lock device itself. */
@Component({
  selector: 'ostrel-page-device',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    ContentGroupDirective,
    ListHeaderDirective,
  ],
  templateUrl: './device.page.html',
  styleUrl: './help-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicePage extends DefaultFullscreenLayout {
  /**
   * The token has no default, so creating the page fails unless the app provides the content.
   */
  protected readonly content = inject(HELP_PAGES_CONTENT);
  /**
   * A template reads class members, not imported constants, hence this field.
   */
  protected readonly moreUrl = MORE_URL;
}
