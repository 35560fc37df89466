/*
 * Builds the entries of the issued keys page's menu from what the configuration allows and what
 * the page shows just now. Each entry carries its action as `data`, which comes back when the user
 * picks it, and a second function turns such an action into a grouping where it stands for one.
 */
import { refresh, search } from 'ionicons/icons';

import { IconSet } from '../../kit';
import { KeysConfig } from '../config/keys-config';
import { IssuedKeysGrouping } from './issued-keys-grouping';

export enum IssuedKeysMenuAction {
  Share = 1,
  Filter = 2,
  Refresh = 3,
  GroupByPeople = 4,
  GroupByKeys = 5,
}

export interface IssuedKeysMenuEntry {
  text: string;
  icon: string;
  data: IssuedKeysMenuAction;
}

export const GROUPING_ENTRIES: readonly IssuedKeysMenuEntry[] = [
  { text: 'Group By people', icon: IconSet['people-group'], data: IssuedKeysMenuAction.GroupByPeople },
  { text: 'Group By keys', icon: IconSet.key, data: IssuedKeysMenuAction.GroupByKeys },
];

/** The grouping an entry chooses, if it chooses one. */
export function groupingOf(action: IssuedKeysMenuAction): IssuedKeysGrouping | null {
  switch (action) {
    case IssuedKeysMenuAction.GroupByPeople:
      return IssuedKeysGrouping.People;
    case IssuedKeysMenuAction.GroupByKeys:
      return IssuedKeysGrouping.Keys;
    default:
      // Sharing, filtering and refreshing end here; null tells the caller to carry out the action
      // itself.
      return null;
  }
}

/** The page's menu: the groupings while there is something to group, sharing, the filter and "Refresh". */
export function issuedKeysMenu(
  keys: Pick<KeysConfig, 'canShare' | 'canFilter'>,
  state: { showSegments: boolean; isFilterOpen: boolean },
): IssuedKeysMenuEntry[] {
  // Copied into a new array, as the pushes below would otherwise grow the shared constant.
  const entries: IssuedKeysMenuEntry[] = state.showSegments ? [...GROUPING_ENTRIES] : [];
  if (keys.canShare) {
    entries.push({ text: 'Share a key', icon: IconSet['share-key'], data: IssuedKeysMenuAction.Share });
  }
  if (keys.canFilter && !state.isFilterOpen) {
    entries.push({ text: 'Filter', icon: search, data: IssuedKeysMenuAction.Filter });
  }
  // Added without a condition, so the menu is never empty; the page opens no sheet when this is
  // the only entry.
  entries.push({ text: 'Refresh', icon: refresh, data: IssuedKeysMenuAction.Refresh });
  return entries;
}
