import { OverlayBaseController } from '@ionic/angular/common';

import { loadOnFirstUse } from './load-on-first-use';

/** The overlay elements' definitions, as the one lazily loaded file gives them. */
type OverlayElements = typeof import('./overlay-elements');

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

  constructor(
    controller: OverlayShape<Options, Overlay>,
    definition: (elements: OverlayElements) => () => void,
  ) {
    super(controller);
    this.define = loadOnFirstUse(() =>
      import('./overlay-elements').then((elements) => definition(elements)()),
    );
  }

  override async create(options?: Options): Promise<Overlay> {
    await this.define();
    return super.create(options);
  }
}
