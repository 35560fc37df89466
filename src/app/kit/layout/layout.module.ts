import { NgModule, inject } from '@angular/core';

import { LAYOUT_SERVICE, LayoutService } from './layout.service';

/** Provides the layout service and creates it with the app, so the first page finds it ready. */
@NgModule({
  providers: [LayoutService, { provide: LAYOUT_SERVICE, useExisting: LayoutService }],
})
export class LayoutModule {
  constructor() {
    inject(LAYOUT_SERVICE);
  }
}
