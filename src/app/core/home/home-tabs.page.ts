import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Signal,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { InlineIconComponent } from '../../kit/inline-icons';
import { LAYOUT_SERVICE } from '../../kit/layout';
import { LoggerMixin } from '../../kit/logging';
import { loadOnFirstUse } from '../../kit/ionic';
import { HOME_TABS_CONFIG } from './home-tab';
import { IonLabel } from '../../kit/ionic/controls';
import { IonTabBar, IonTabButton, IonTabs } from '../../kit/ionic/tabs';

/** A tab as the bar draws it, its display signal taken once when the page is made. */
export interface HomeTabView {
  path: string;
  title: string;
  tabIcon: string;
  display: Signal<boolean>;
}

const ALWAYS = signal(true).asReadonly();

/**
 * The signed-in home: the configured tabs above a tab bar at the bottom. The tab icons are the kit's inline
 * drawings in the button's colour rather than icon elements, which the first page would otherwise wait on: each
 * one fetches and checks its drawing and renders a shadow root of its own.
 */
@Component({
  selector: 'ostrel-page-home',
  imports: [InlineIconComponent, IonLabel, IonTabBar, IonTabButton, IonTabs],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" aria-label="Home">
        @for (tab of tabs; track tab.path) {
          @if (tab.display()) {
            <ion-tab-button [tab]="tab.path" [attr.data-tab]="tab.path" (click)="tabClicked(tab.path)">
              <ostrel-inline-icon class="ostrel-tab-icon" [src]="tab.tabIcon" />
              <ion-label>{{ tab.title }}</ion-label>
            </ion-tab-button>
          }
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  // The tab button spaces an icon element and its label apart, but counts any other drawing as no icon and spaces the
  // label as if it stood alone: the spacing it gives an icon and its label is set here, in each mode.
  //
  // The bar is drawn as a layer of its own: it is painted after the tab's scrolling content, which has a layer of its
  // own, and the browser would otherwise check each part of each button against that layer again whenever anything on
  // the page repaints, such as on every keystroke in a search field.
  styles: `
    ion-tab-bar {
      will-change: transform;
    }
    .ostrel-tab-icon {
      display: block;
      align-self: center;
      order: -1;
    }
    .md .ostrel-tab-icon {
      margin: 6px 0 2px;
      font-size: 22px;
    }
    .md ion-label {
      margin: 0 0 6px;
    }
    .ios .ostrel-tab-icon {
      margin: 2px 0;
      font-size: 24px;
    }
    .ios ion-label {
      min-height: 11px;
      margin: 0 0 1px;
      font-size: inherit;
      font-weight: 500;
      line-height: normal;
    }
  `,
  host: { '(window:keyboardWillShow)': 'keyboardWillShow()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTabsPage extends LoggerMixin('app.page.home-tabs') {
  private readonly layout = inject(LAYOUT_SERVICE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = viewChild.required(IonTabs);
  private readonly loadRepair = loadOnFirstUse(() => import('./ghost-keyboard'));

  readonly tabs: readonly HomeTabView[];

  constructor() {
    super();
    const injector = inject(Injector);
    this.tabs = inject(HOME_TABS_CONFIG).map(({ path, title, tabIcon, display }) => ({
      path,
      title,
      tabIcon,
      display: display?.(injector) ?? ALWAYS,
    }));
  }

  /** A tap on the tab that is selected already is passed on, so that the tab's page can answer it. */
  tabClicked(path: string): void {
    if (this.container().getSelected() === path) {
      this.layout.activeClicked(path);
    }
  }

  keyboardWillShow(): void {
    // Loaded as the keyboard is announced, so that it is there by the next frame: most starts show none.
    const repair = this.loadRepair();
    requestAnimationFrame(() => {
      const window = this.host.nativeElement.ownerDocument.defaultView;
      if (!window) {
        return;
      }
      void repair.then(
        ({ repairGhostKeyboard }) => {
          const report = repairGhostKeyboard(window, this.host.nativeElement.querySelector('ion-tab-bar'));
          if (report) {
            this.logWarning('Ghost keyboardWillShow', report);
          }
        },
        (failure: unknown) => this.logWarning('The keyboard repair could not be loaded', failure),
      );
    });
  }
}
