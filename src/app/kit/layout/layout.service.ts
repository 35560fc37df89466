import { Injectable, InjectionToken, computed, signal } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';

import { LayoutOptions, themeClassOf } from './layout-theme';

/** Keeps the layout of the page about to appear, and passes on taps on the tab that is already selected. */
@Injectable()
export class LayoutService {
  private readonly current = signal<Required<LayoutOptions> | null>(null);
  private readonly fullscreen = signal(false);
  private readonly reclickedTabs = new Subject<string>();

  /** The layout that the page last about to appear reported; null before the first page. */
  readonly currentLayout = this.current.asReadonly();
  /** The theme class of the current layout; undefined before the first page. */
  readonly themeClass = computed(() => {
    const layout = this.current();
    return layout ? themeClassOf(layout.theme) : undefined;
  });
  /** Whether pages that are not full screen by themselves should draw their content full screen. */
  readonly isFullscreen = this.fullscreen.asReadonly();

  layout(layout: LayoutOptions): void {
    this.current.set({ theme: layout.theme, fullscreen: layout.fullscreen ?? false });
  }

  setFullScreen(isFullscreen: boolean): void {
    this.fullscreen.set(isFullscreen);
  }

  /** Reports a tap on the tab that is already selected. */
  activeClicked(tabPath: string): void {
    this.reclickedTabs.next(tabPath);
  }

  /** Re-taps of the tab with this path; never completes, so subscribers end it when they go. */
  tabClicked(tabPath: string): Observable<string> {
    return this.reclickedTabs.pipe(filter((path) => path === tabPath));
  }
}

/** The app's one `LayoutService`; everything outside the layout module reaches it here. */
export const LAYOUT_SERVICE = new InjectionToken<LayoutService>('layout.service');
