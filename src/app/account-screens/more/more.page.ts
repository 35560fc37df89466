import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { ConnectionBarComponent, HOME_PAGE_CONFIG, NetworkService, UserService } from '../../core';
import { ActionBannerComponent, ContentGroupDirective, DefaultPageLayout } from '../../kit';
import { AppLogger } from '../../kit/logging';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { MORE_CONFIG, MoreBanner, TileKeyColor } from './more-config';

/** Android's back button on the More page outranks every other handler: it leads home. */
export const MORE_BACK_BUTTON_PRIORITY = 9999;

/** A tile as the page draws it. */
export interface MoreTileView {
  title: string;
  icon: string;
  color: string | TileKeyColor;
  routerLink: string[];
}

const LOG_TAG = 'app.page.more';

/** The last home tab: a banner to the maker's web site, the tiles of the other pages, and "Log out". */
@Component({
  selector: 'ostrel-page-more',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    ConnectionBarComponent,
    ActionBannerComponent,
    ContentGroupDirective,
  ],
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePage extends DefaultPageLayout {
  private readonly injector = inject(Injector);
  private readonly config = inject(MORE_CONFIG);
  private readonly userService = inject(UserService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly logger = inject(AppLogger);
  private backButton: Subscription | null = null;

  // Banner and rows are fixed for the life of the page: a change of ownership shows in a new page.
  readonly banner: MoreBanner | null = this.bannerOf();
  readonly grid: MoreTileView[][] = this.config.grid
    .filter((row) => row.display?.(this.injector) ?? true)
    .map((row) =>
      row.items.map(({ title, icon, color, routerLink }) => ({
        title,
        icon,
        color,
        routerLink: ['/', routerLink.path],
      })),
    );
  readonly homePath = inject(HOME_PAGE_CONFIG).homePath;
  readonly offline = inject(NetworkService).offline;

  constructor() {
    super();
    // A page can end without having left, when its whole stack goes at once (a sign-out, say).
    inject(DestroyRef).onDestroy(() => this.ionViewDidLeave());
  }

  ionViewDidEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(MORE_BACK_BUTTON_PRIORITY, () => {
      this.router.navigateByUrl(this.homePath, { replaceUrl: true }).catch((failure: unknown) => {
        this.logger.logWarning(LOG_TAG, 'The home page could not be opened', failure);
      });
    });
  }

  ionViewDidLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  signOut(): void {
    void this.userService.signOut();
  }

  /** The colour name of a tile, none for a key colour. */
  getColor(color: string | TileKeyColor): string | undefined {
    return typeof color === 'string' ? color : undefined;
  }

  /** The key colour of a tile, none for a colour name. */
  getKeyColor(color: string | TileKeyColor): TileKeyColor | undefined {
    return typeof color === 'string' ? undefined : color;
  }

  /** The icon's colour variables of a key colour; the kit reads them while the icon has its colour class. */
  protected keyColorStyle(color: string | TileKeyColor): Record<string, string> | null {
    const style = this.getKeyColor(color)?.buildStyle();
    return style
      ? {
          '--ion-color-base': style.base,
          '--ion-color-base-rgb': style.baseRGB,
          '--ion-color-contrast': style.contrast,
          '--ion-color-contrast-rgb': style.contrastRGB,
          '--ion-color-shade': style.shade,
          '--ion-color-tint': style.tint,
        }
      : null;
  }

  private bannerOf(): MoreBanner | null {
    const banner = this.config.banner?.(this.injector);
    if (!banner) {
      return null;
    }
    const { title, description, href, backgroundImage, button } = banner;
    return { title, description, href, backgroundImage, button: { ...button } };
  }
}
