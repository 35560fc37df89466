/*
 * Renders small test pages, one for each exported layout base and one with appear work of its own,
 * and checks the classes on the page element and the layout that the service is told of. Each test
 * calls `start` before it creates a page, with a route theme where it needs one. No navigation
 * runs here, so the tests call `ionViewWillEnter` themselves where the report matters.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LayoutModule } from './layout.module';
import { LAYOUT_SERVICE } from './layout.service';
import { LayoutTheme, provideLayoutTheme } from './layout-theme';
import {
  DefaultFullscreenLayout,
  DefaultPageLayout,
  LightFullscreenLayout,
  LightSilverFullscreenLayout,
  PageLayoutBase,
  SilverFullscreenLayout,
} from './page-layout';

/**
 * The layout bases are plain classes, so each needs a decorated subclass before Angular can create
 * it. The subclass binds no classes itself: the ones checked below come from the host binding it
 * inherits.
 */
@Component({ selector: 'ostrel-default-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DefaultPage extends DefaultPageLayout {}

@Component({
  selector: 'ostrel-default-full-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DefaultFullPage extends DefaultFullscreenLayout {}

@Component({ selector: 'ostrel-light-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LightPage extends LightFullscreenLayout {}

@Component({ selector: 'ostrel-silver-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class SilverPage extends SilverFullscreenLayout {}

@Component({
  selector: 'ostrel-light-silver-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LightSilverPage extends LightSilverFullscreenLayout {}

/** A page with appear work of its own, which must still report its layout. */
@Component({
  selector: 'ostrel-busy-page',
  template: '',
  host: { class: 'busy-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BusyPage extends DefaultFullscreenLayout {
  entered = 0;

  override ionViewWillEnter(): void {
    // Without this call the override would replace the base's report, and the service would never
    // hear of this page.
    super.ionViewWillEnter();
    this.entered += 1;
  }
}

/**
 * Has to run before anything is injected or created, as the test module can't be configured after
 * that. With no theme the provider list is empty, and the page falls back to the theme of its
 * base.
 */
function start(theme?: LayoutTheme): void {
  TestBed.configureTestingModule({ imports: [LayoutModule], providers: provideLayoutTheme(theme) });
}

function render<T extends PageLayoutBase>(page: Type<T>): { page: T; classes: DOMTokenList } {
  const fixture = TestBed.createComponent(page);
  // The theme classes come from a host binding, which is written during change detection. The
  // class list returned below is live, so it also shows later changes.
  fixture.detectChanges();
  return { page: fixture.componentInstance, classes: (fixture.nativeElement as HTMLElement).classList };
}

describe('page layouts', () => {
  describe.each([
    [DefaultPage, 'ostrel-default-theme', false],
    [DefaultFullPage, 'ostrel-default-theme', true],
    [LightPage, 'ostrel-light-theme', true],
    [SilverPage, 'ostrel-silver-theme', true],
    [LightSilverPage, 'ostrel-lightsilver-theme', true],
  ] as const)('%o', (page, themeClass, isFullscreen) => {
    it(`carries ${themeClass} and the full-screen classes only when full screen`, () => {
      start();
      const { classes } = render(page);
      expect(classes.contains(themeClass)).toBe(true);
      // The service's flag is still false here, so both classes depend on the page's own layout
      // alone.
      expect(classes.contains('ostrel-fullscreen-theme')).toBe(isFullscreen);
      expect(classes.contains('ostrel-fullscreen-content')).toBe(isFullscreen);
    });

    it('reports its layout when it is about to appear', () => {
      start();
      const { page: instance } = render(page);
      instance.ionViewWillEnter();
      expect(TestBed.inject(LAYOUT_SERVICE).themeClass()).toBe(themeClass);
      expect(TestBed.inject(LAYOUT_SERVICE).currentLayout()?.fullscreen).toBe(isFullscreen);
    });
  });

  it('draws a page that is not full screen with full-screen content while the service says so', () => {
    start();
    const fixture = TestBed.createComponent(DefaultPage);
    fixture.detectChanges();
    const classes = (fixture.nativeElement as HTMLElement).classList;

    TestBed.inject(LAYOUT_SERVICE).setFullScreen(true);
    // The class binding reads the flag as a signal, so the change reaches this page although it is
    // OnPush; this pass writes the new class.
    fixture.detectChanges();

    // The content class follows either the page's layout or the service's flag, the theme class
    // only the page's layout. With false and true that gives content without theme.
    expect(classes.contains('ostrel-fullscreen-content')).toBe(true);
    expect(classes.contains('ostrel-fullscreen-theme')).toBe(false);
  });

  it('keeps the full-screen classes of a full-screen page whatever the service says', () => {
    start();
    TestBed.inject(LAYOUT_SERVICE).setFullScreen(false);
    const { classes } = render(LightPage);
    expect([...classes]).toEqual(
      expect.arrayContaining(['ostrel-fullscreen-theme', 'ostrel-fullscreen-content']),
    );
  });

  it('takes the theme of the route over its base theme', () => {
    start(LayoutTheme.Silver);
    // The page's base says light and the route says silver. The element's classes and the report
    // both read the same `pageLayout`, so silver has to show in both.
    const { page, classes } = render(LightPage);
    page.ionViewWillEnter();
    expect(classes.contains('ostrel-silver-theme')).toBe(true);
    expect(classes.contains('ostrel-light-theme')).toBe(false);
    expect(TestBed.inject(LAYOUT_SERVICE).themeClass()).toBe('ostrel-silver-theme');
  });

  it('keeps the base theme under a route that gives no theme', () => {
    expect(provideLayoutTheme()).toEqual([]);
    start();
    expect(render(LightPage).classes.contains('ostrel-light-theme')).toBe(true);
  });

  it('reports the layout before the page does its own appear work, and keeps the classes set by others', () => {
    start();
    const { page, classes } = render(BusyPage);
    // Put straight on the element, outside the page's class binding, which must leave alone the
    // names it does not list.
    classes.add('other-class');
    page.ionViewWillEnter();
    TestBed.inject(LAYOUT_SERVICE).setFullScreen(true);
    TestBed.tick();

    expect(page.entered).toBe(1);
    expect(TestBed.inject(LAYOUT_SERVICE).themeClass()).toBe('ostrel-default-theme');
    expect([...classes]).toEqual(
      expect.arrayContaining(['busy-page', 'other-class', 'ion-page', 'ostrel-default-theme']),
    );
  });

  // One page that is full screen and one that is not, as the class must not depend on the layout.
  it.each<[string, Type<PageLayoutBase>]>([
    ['default', DefaultPage],
    ['light full-screen', LightPage],
  ])('makes the %s page element itself the page, as the back button rule needs', (_, page) => {
    start();
    expect(render(page).classes.contains('ion-page')).toBe(true);
  });
});
