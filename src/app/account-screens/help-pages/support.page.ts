/*
 * Lists the help centre's pages as rows that open web pages, with the addresses taken from the
 * app's configuration. The live chat has no entry in `rows`, because it is drawn with a button
 * instead of the link icon; the template takes its address from `content`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ConnectionBarComponent } from '../../core';
import { DefaultFullscreenLayout, IconSet } from '../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonBackButton } from '../../kit/ionic/navigation';
import { HELP_PAGES_CONTENT, MORE_URL } from './help-pages-content';

/** The maker's help centre and live chat. */
@Component({
  selector: 'ostrel-page-support',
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
    IonIcon,
    IonButton,
    ConnectionBarComponent,
  ],
  templateUrl: './support.page.html',
  styleUrl: './help-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportPage extends DefaultFullscreenLayout {
  protected readonly content = inject(HELP_PAGES_CONTENT);
  protected readonly moreUrl = MORE_URL;
  protected readonly externalLinkIcon = IconSet['external-link'];
  /**
   * Built once when the page is created, in the order shown. The initializer reads `this.content`,
   * so that field has to stay declared above this one; moved below, it would still be undefined
   * here.
   */
  protected readonly rows: readonly { label: string; href: string }[] = [
    { label: 'Welcome', href: this.content.helpCentreWelcome },
    { label: 'How Ostrel works', href: this.content.productOverview },
    { label: 'Sharing keys', href: this.content.keySharing },
    { label: 'Troubleshooting', href: this.content.troubleshooting },
    { label: 'FAQ', href: this.content.helpCentreHome },
  ];
}
