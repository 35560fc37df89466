import { Component, ContentChild, ContentChildren, Directive, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';

import { IonRouterOutlet } from '../ion-router-outlet.component';
import { IonTabBar } from './ion-tab-bar.component';

/** Marks inline tabs; the app's tabs are routes, so none is ever shown, but the tabs control asks for them. */
@Directive({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/directive-selector, no-restricted-syntax
  selector: 'ion-tab',
})
export class IonTabMarker {}

/** Tabs whose pages are routes: one outlet with a stack per tab, and the tab bar beside it. */
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class IonTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTabMarker) tabs!: QueryList<IonTabMarker>;
}
