// The drawings as the app serves them, read as text, for the masks and inline icons that carry them.
import arrowLeft from '../../../assets/icons/arrow-left.svg' with { loader: 'text' };
import arrowRight from '../../../assets/icons/arrow-right.svg' with { loader: 'text' };
import clock from '../../../assets/icons/clock.svg' with { loader: 'text' };
import location from '../../../assets/icons/location.svg' with { loader: 'text' };
import edit from '../../../assets/icons/edit.svg' with { loader: 'text' };
import externalLink from '../../../assets/icons/external-link.svg' with { loader: 'text' };
import key from '../../../assets/icons/key.svg' with { loader: 'text' };
import keyInfo from '../../../assets/icons/key-info.svg' with { loader: 'text' };
import lockLocked from '../../../assets/icons/lock-locked.svg' with { loader: 'text' };
import lockUnlocked from '../../../assets/icons/lock-unlocked.svg' with { loader: 'text' };
import masterKey from '../../../assets/icons/master-key.svg' with { loader: 'text' };
import menu from '../../../assets/icons/menu.svg' with { loader: 'text' };
import moreTab from '../../../assets/icons/more-tab.svg' with { loader: 'text' };
import peopleGroup from '../../../assets/icons/people-group.svg' with { loader: 'text' };
import share from '../../../assets/icons/share.svg' with { loader: 'text' };
import shareKey from '../../../assets/icons/share-key.svg' with { loader: 'text' };
import statusFail from '../../../assets/icons/status-fail.svg' with { loader: 'text' };
import statusOffline from '../../../assets/icons/status-offline.svg' with { loader: 'text' };
import statusSuccess from '../../../assets/icons/status-success.svg' with { loader: 'text' };

import { IconName } from '../icons';

/**
 * The icons that code of ours draws from their drawings, as masks or inline elements. The others (the More tiles',
 * the event log's, the unlock prompt's) are drawn by the icon element from their files, so their drawings stay
 * out of the start download; a mask of one of them is drawn from its file.
 */
export type InlineIconName = Exclude<
  IconName,
  | 'grid-about'
  | 'grid-device'
  | 'grid-settings'
  | 'grid-support'
  | 'grid-tutorials'
  | 'history'
  | 'event-lock'
  | 'event-unlock'
  | 'event-enable'
  | 'event-disable'
  | 'open-door'
  | 'biometric-face'
  | 'biometric-fingerprint'
>;

export const ICON_DRAWINGS: Readonly<Record<InlineIconName, string>> = {
  'arrow-left': arrowLeft,
  'arrow-right': arrowRight,
  clock: clock,
  location: location,
  edit: edit,
  'external-link': externalLink,
  key: key,
  'key-info': keyInfo,
  'lock-locked': lockLocked,
  'lock-unlocked': lockUnlocked,
  'master-key': masterKey,
  menu: menu,
  'more-tab': moreTab,
  'people-group': peopleGroup,
  share: share,
  'share-key': shareKey,
  'status-fail': statusFail,
  'status-offline': statusOffline,
  'status-success': statusSuccess,
};
