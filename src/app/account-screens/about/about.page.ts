import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';

import { RefreshService } from '../../api';
import { APP_INFO_READER, AppLogger, DebugService, HOME_PAGE_CONFIG } from '../../core';
import { ContentGroupDirective, DefaultFullscreenLayout, IconSet } from '../../kit';
import {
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
import { IonBackButton, IonRouterLink } from '../../kit/ionic/navigation';
import { ABOUT_CONFIG, AboutItemType } from './about-config';

/** Logo taps that, followed by a tap on the version, turn debug mode on. */
export const DEBUG_SWITCH_TAPS = 3;

const LOG_TAG = 'app.page.about';

/**
 * The configured links, the logo, the version and the copyright; in debug mode also a notice and the build.
 * Three taps on the logo and then one on the version turn debug mode on: a switch for the maker's staff that
 * customers do not stumble on.
 */
@Component({
  selector: 'ostrel-page-about',
  imports: [
    RouterLink,
    IonRouterLink,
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
    ContentGroupDirective,
  ],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage extends DefaultFullscreenLayout {
  private readonly config = inject(ABOUT_CONFIG);
  private readonly debug = inject(DebugService);
  private readonly refresh = inject(RefreshService);
  private readonly logger = inject(AppLogger);

  protected readonly ItemType = AboutItemType;
  protected readonly externalLinkIcon = IconSet['external-link'];
  readonly backHref = this.config.backHref ?? inject(HOME_PAGE_CONFIG).homePath;
  readonly logo = this.config.logo;
  readonly about = this.config.about;
  readonly copyright = this.config.copyright;
  readonly year = new Date().getFullYear();
  readonly isDebug = this.debug.isDebug;
  readonly version = signal('');
  readonly build = signal('');
  /** Logo taps since the page last appeared. */
  taps = 0;

  constructor() {
    super();
    this.readAppInfo();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.taps = 0;
  }

  countTaps(): void {
    this.taps += 1;
  }

  /** A tap on the version: after exactly three logo taps, debug mode goes on and the app's data reloads. */
  switchDebug(): void {
    if (this.taps !== DEBUG_SWITCH_TAPS) {
      return;
    }
    this.debug.setDebugMode();
    this.refresh.refresh();
  }

  private readAppInfo(): void {
    const read = inject(APP_INFO_READER, { optional: true });
    if (!read) {
      return;
    }
    read().then(
      (info) => {
        this.version.set(info.version);
        this.build.set(info.build);
      },
      (failure: unknown) => this.logger.logWarning(LOG_TAG, 'The app information could not be read', failure),
    );
  }
}
