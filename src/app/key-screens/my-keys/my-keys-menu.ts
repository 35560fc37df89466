import { refresh, search } from 'ionicons/icons';

import { IconSet } from '../../kit/icons';
import { KeysConfig } from '../config/keys-config';
import { MyKeysConfig, MyKeysMenuAction, MyKeysMenuData, MyKeysMenuEntry } from './my-keys-config';
import { ActionSheetController } from '../../kit/ionic';

/** What the menu depends on at the moment it is drawn. */
export interface MyKeysMenuState {
  hasShareableKeys: boolean;
  /** Whether the user holds activated keys, so that filtering and reordering mean something. */
  isShowingKeys: boolean;
  isFilterOpen: boolean;
}

export const SHARE_ENTRY_TEXT = 'Share a key';
export const MENU_CLOSE_TEXT = 'Close';

/** The page's menu: sharing, then the list tools while keys are shown, "Refresh", and the app's own entries. */
export function myKeysMenu(
  keys: Pick<KeysConfig, 'canShare' | 'canFilter' | 'canReorder'>,
  page: Pick<MyKeysConfig, 'menu'>,
  state: MyKeysMenuState,
): MyKeysMenuEntry[] {
  const entries: MyKeysMenuEntry[] = [];
  if (keys.canShare && state.hasShareableKeys) {
    entries.push({ text: SHARE_ENTRY_TEXT, icon: IconSet['share-key'], data: MyKeysMenuAction.Share });
  }
  if (state.isShowingKeys) {
    if (keys.canFilter && !state.isFilterOpen) {
      entries.push({ text: 'Filter', icon: search, data: MyKeysMenuAction.Filter });
    }
    if (keys.canReorder) {
      entries.push({ text: 'Reorder', icon: IconSet.edit, data: MyKeysMenuAction.Reorder });
    }
  }
  entries.push({ text: 'Refresh', icon: refresh, data: MyKeysMenuAction.Refresh });
  return [...entries, ...page.menu];
}

/**
 * Shows the entries as an action sheet ending with "Close"; gives the chosen entry's data once the sheet has
 * gone, none for "Close". `onClosing` gets the choice earlier, as the sheet begins to close within the tap:
 * what it focuses then keeps the focus and gets the keys typed straight after the tap, where once the sheet
 * has gone the focus has long been given back to the menu button.
 */
export async function chooseFromMenu(
  actionSheets: ActionSheetController,
  entries: readonly MyKeysMenuEntry[],
  onClosing?: (data: MyKeysMenuData | undefined) => void,
): Promise<MyKeysMenuData | undefined> {
  const sheet = await actionSheets.create({
    mode: 'md',
    buttons: [
      ...entries.map(({ text, icon, data }) => ({ text, icon, data })),
      { text: MENU_CLOSE_TEXT, role: 'cancel' },
    ],
  });
  await sheet.present();
  void sheet
    .onWillDismiss<MyKeysMenuData>()
    .then(({ data, role }) => onClosing?.(role === 'cancel' ? undefined : data));
  const { data, role } = await sheet.onDidDismiss<MyKeysMenuData>();
  return role === 'cancel' ? undefined : data;
}
