import { Directive, computed, inject } from '@angular/core';

import { LAYOUT_SERVICE } from './layout.service';
import { LAYOUT_THEME, LayoutOptions, LayoutTheme, themeClassOf } from './layout-theme';

/**
 * What every page base shares: the page element's theme and full-screen classes, and the report of its layout
 * each time the page is about to appear. A route's theme, when one is provided, replaces the base's.
 */
@Directive({
  host: {
    '[class]': 'pageClasses()',
  },
})
export abstract class PageLayoutBase {
  protected readonly layoutService = inject(LAYOUT_SERVICE);
  /** The layout of the base that the page derives from; each base of `PageLayout` sets its own. */
  protected readonly baseLayout: LayoutOptions = { theme: LayoutTheme.Default };
  private readonly routeTheme = inject(LAYOUT_THEME, { optional: true });
  private effective?: Required<LayoutOptions>;

  /** The layout that this page reports, fixed when the page is created. */
  get pageLayout(): Required<LayoutOptions> {
    this.effective ??= {
      theme: this.routeTheme ?? this.baseLayout.theme,
      fullscreen: this.baseLayout.fullscreen ?? false,
    };
    return this.effective;
  }

  protected readonly pageClasses = computed(() => {
    const { theme, fullscreen } = this.pageLayout;
    return {
      // The page's own element is Ionic's page: the "can go back" rule that shows a back button looks for the
      // header as a child of it, so no wrapper may stand in between.
      'ion-page': true,
      [themeClassOf(theme)]: true,
      'ostrel-fullscreen-theme': fullscreen,
      'ostrel-fullscreen-content': fullscreen || this.layoutService.isFullscreen(),
    };
  });

  /** Run by the navigation each time the page is about to appear; pages with work of their own call it first. */
  ionViewWillEnter(): void {
    this.layoutService.layout(this.pageLayout);
  }
}

/**
 * Makes a page base of a layout. The class that it gives is plain: the host bindings come from
 * `PageLayoutBase`, which Angular reads from the prototype chain of the decorated page.
 */
export function PageLayout(layout: LayoutOptions): abstract new () => PageLayoutBase {
  abstract class Page extends PageLayoutBase {
    protected override readonly baseLayout = layout;
  }
  return Page;
}

export const DefaultPageLayout = PageLayout({ theme: LayoutTheme.Default });
export const DefaultFullscreenLayout = PageLayout({ theme: LayoutTheme.Default, fullscreen: true });
export const LightFullscreenLayout = PageLayout({ theme: LayoutTheme.Light, fullscreen: true });
export const SilverFullscreenLayout = PageLayout({ theme: LayoutTheme.Silver, fullscreen: true });
export const LightSilverFullscreenLayout = PageLayout({ theme: LayoutTheme.LightSilver, fullscreen: true });
