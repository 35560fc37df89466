import { OverlayBaseController } from '@ionic/angular/common';

import { defineOnFirstUse } from './define-on-first-use';

/** A module of one of Ionic's elements, as its custom-element build lays it out. */
type ElementModule = Promise<{ defineCustomElement(): void }>;

/** What Ionic's overlay controllers (`toastController` and the like) offer. */
type OverlayShape<Options, Overlay> = ConstructorParameters<
  typeof OverlayBaseController<Options, Overlay>
>[0];

/**
 * An overlay controller whose element is loaded and defined on the first overlay it creates, so that the
 * element stays out of the start-up bundle.
 */
export abstract class LazyOverlayController<Options, Overlay> extends OverlayBaseController<
  Options,
  Overlay
> {
  private readonly define: () => Promise<void>;

  constructor(controller: OverlayShape<Options, Overlay>, load: () => ElementModule) {
    super(controller);
    this.define = defineOnFirstUse(load);
  }

  override async create(options?: Options): Promise<Overlay> {
    await this.define();
    return super.create(options);
  }
}
