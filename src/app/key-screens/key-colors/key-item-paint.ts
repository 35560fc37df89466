import { Key } from '../../api';
import { KeyListType } from '../key-list/key-list-type';
import { KeyColor, KeyColorStyle } from './key-color';
import { INACTIVE_KEY_STYLE, sharedKeyColorStyle } from './resolve-key-color';

/** How a key item is painted: its colours, and whether it shows greyed as unusable now. */
export interface KeyItemPaint {
  readonly style: Readonly<KeyColorStyle>;
  /** Whether the key is outside its validity, or, in a compact list, not yet accepted by its holder. */
  readonly isInactive: boolean;
  /** Whether My Keys shows the key's door as unreachable; an unknown state is not offline. */
  readonly isOffline: boolean;
}

/**
 * The paint of a key's item. Long lists read it in their row templates rather than through a directive on
 * each row: a directive instance per row costs more to create than the few reads this takes.
 */
export function keyItemPaint(
  colors: ReadonlyMap<string, KeyColor> | null | undefined,
  key: Key,
  displayType: KeyListType | undefined,
): KeyItemPaint {
  const isInactive = !key.isActive || (displayType === KeyListType.List && !key.isActivated);
  const isOffline = displayType === KeyListType.Standard && key.lock.online === false;
  return {
    style: isInactive || isOffline ? INACTIVE_KEY_STYLE : sharedKeyColorStyle(colors, key.metadata.color),
    isInactive,
    isOffline,
  };
}
