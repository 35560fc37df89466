import { computed, Directive, inject, input } from '@angular/core';
import { Store } from '@ngxs/store';

import { Key, Lock } from '../../api';
import { ownKeyByLockId } from '../../core';
import { KEYS_CONFIG } from '../config/keys-config';
import { KeyListType } from '../key-list/key-list-type';
import { KeyColorStyle } from './key-color';
import { keyItemPaint } from './key-item-paint';
import { sharedKeyColorStyle } from './resolve-key-color';

/**
 * Paints a key item (or an event row of a lock) in its key's colour through `--ostrel-key-color` and
 * `--ostrel-key-icon-color`, and greys keys that cannot open their door now.
 */
@Directive({
  // Buttons, icons and drawings with the attribute take their own colour directive instead.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ostrel-key-color]:not(ion-button):not(ion-icon):not(svg):not(button):not(.ostrel-icon-mask)',
  host: {
    '[style.--ostrel-key-color]': 'style().base',
    '[style.--ostrel-key-icon-color]': 'style().contrast',
    '[class.ostrel-key-inactive]': 'isInactive()',
    '[class.ostrel-key-offline]': 'isOffline()',
  },
})
export class KeyItemColorDirective {
  private readonly config = inject(KEYS_CONFIG);
  private readonly store = inject(Store);

  readonly keyOrLock = input.required<Key | Lock>({ alias: 'ostrel-key-color' });
  // Named as an attribute beside `ostrel-key-color`, which the item templates already carry.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly displayType = input<KeyListType | undefined>(undefined, { alias: 'ostrel-key-display' });

  private readonly keyPaint = computed(() => {
    const key = this.keyOrLock();
    return key instanceof Key ? keyItemPaint(this.config.colors, key, this.displayType()) : null;
  });

  /** Whether the key is outside its validity, or, in a compact list, not yet accepted by its holder. */
  readonly isInactive = computed(() => this.keyPaint()?.isInactive ?? false);

  /** Whether My Keys should show the key's door as unreachable; an unknown state is not offline. */
  readonly isOffline = computed(() => this.keyPaint()?.isOffline ?? false);

  readonly style = computed<Readonly<KeyColorStyle>>(() => {
    const paint = this.keyPaint();
    if (paint) {
      return paint.style;
    }
    // A lock's colour is that of the user's own key of it at this moment; later changes of that key are
    // seen when the item is drawn again.
    const lock = this.keyOrLock();
    const key = this.store.selectSnapshot(ownKeyByLockId(lock.id));
    return sharedKeyColorStyle(this.config.colors, key?.metadata.color);
  });
}
