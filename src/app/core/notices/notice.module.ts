import { ModuleWithProviders, NgModule, inject } from '@angular/core';

import {
  ModalResultOverlayPresenter,
  RESULT_OVERLAY_MODAL_OPTIONS,
  ResultOverlayModalOptions,
} from './modal-result-overlay.presenter';
import { NoticeService } from './notice.service';
import { RESULT_OVERLAY_PRESENTER } from './result-overlay-presenter';

export interface NoticeModuleOptions {
  /** The modal options of the result overlay, such as the kit's state overlay options. */
  overlayOptions?: ResultOverlayModalOptions;
}

/** Shows the app's toasts and failure overlays from the start, as the events that ask for them arrive. */
@NgModule({
  providers: [
    NoticeService,
    ModalResultOverlayPresenter,
    { provide: RESULT_OVERLAY_PRESENTER, useExisting: ModalResultOverlayPresenter },
  ],
})
export class NoticeModule {
  private readonly notices = inject(NoticeService);

  static configure(options: NoticeModuleOptions = {}): ModuleWithProviders<NoticeModule> {
    const { overlayOptions } = options;
    return {
      ngModule: NoticeModule,
      providers: overlayOptions ? [{ provide: RESULT_OVERLAY_MODAL_OPTIONS, useValue: overlayOptions }] : [],
    };
  }
}
