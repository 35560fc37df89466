/*
 * Creates modals whose content is an Angular component: each `create` attaches a delegate that
 * renders it, then the base class loads the modal element before Ionic builds the overlay.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/core/components';
import { modalController } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Opens pages and overlays of the app in a modal sheet. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, (elements) => elements.defineModal);
  }

  override create(options: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    // The caller's `injector` is meant for the delegate, so it is kept out of Ionic's options.
    const { injector, ...rest } = options;
    // `delegate` follows the spread, so it replaces one given by the caller.
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}
