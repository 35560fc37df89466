// Every drawing of the icon set, for tests that check the files themselves.
import arrowLeft from '../../../assets/icons/arrow-left.svg' with { loader: 'text' };
import arrowRight from '../../../assets/icons/arrow-right.svg' with { loader: 'text' };
import biometricFace from '../../../assets/icons/biometric-face.svg' with { loader: 'text' };
import biometricFingerprint from '../../../assets/icons/biometric-fingerprint.svg' with { loader: 'text' };
import clock from '../../../assets/icons/clock.svg' with { loader: 'text' };
import location from '../../../assets/icons/location.svg' with { loader: 'text' };
import edit from '../../../assets/icons/edit.svg' with { loader: 'text' };
import eventDisable from '../../../assets/icons/event-disable.svg' with { loader: 'text' };
import eventEnable from '../../../assets/icons/event-enable.svg' with { loader: 'text' };
import eventLock from '../../../assets/icons/event-lock.svg' with { loader: 'text' };
import eventUnlock from '../../../assets/icons/event-unlock.svg' with { loader: 'text' };
import externalLink from '../../../assets/icons/external-link.svg' with { loader: 'text' };
import gridAbout from '../../../assets/icons/grid-about.svg' with { loader: 'text' };
import gridDevice from '../../../assets/icons/grid-device.svg' with { loader: 'text' };
import gridSettings from '../../../assets/icons/grid-settings.svg' with { loader: 'text' };
import gridSupport from '../../../assets/icons/grid-support.svg' with { loader: 'text' };
import gridTutorials from '../../../assets/icons/grid-tutorials.svg' with { loader: 'text' };
import history from '../../../assets/icons/history.svg' with { loader: 'text' };
import key from '../../../assets/icons/key.svg' with { loader: 'text' };
import keyInfo from '../../../assets/icons/key-info.svg' with { loader: 'text' };
import lockLocked from '../../../assets/icons/lock-locked.svg' with { loader: 'text' };
import lockUnlocked from '../../../assets/icons/lock-unlocked.svg' with { loader: 'text' };
import masterKey from '../../../assets/icons/master-key.svg' with { loader: 'text' };
import menu from '../../../assets/icons/menu.svg' with { loader: 'text' };
import moreTab from '../../../assets/icons/more-tab.svg' with { loader: 'text' };
import openDoor from '../../../assets/icons/open-door.svg' with { loader: 'text' };
import peopleGroup from '../../../assets/icons/people-group.svg' with { loader: 'text' };
import share from '../../../assets/icons/share.svg' with { loader: 'text' };
import shareKey from '../../../assets/icons/share-key.svg' with { loader: 'text' };
import statusFail from '../../../assets/icons/status-fail.svg' with { loader: 'text' };
import statusOffline from '../../../assets/icons/status-offline.svg' with { loader: 'text' };
import statusSuccess from '../../../assets/icons/status-success.svg' with { loader: 'text' };

import { IconName } from '../icons';

/**
 * Maps each icon name to the markup of its SVG file as a string, not to a URL, because every
 * import above uses the text loader. The Record type ties the keys to IconName: with a union of
 * literal names, a name without an entry, or an entry whose name is not in the union, fails type
 * checking. A new icon therefore needs both an import and an entry here. The compiler can't tell
 * whether a key has the right drawing, since all values are plain strings: 'key-info' set to
 * shareKey would still compile. Readonly guards against assignment at compile time only; the
 * object isn't frozen, and all importers share it.
 */
export const ICON_DRAWINGS: Readonly<Record<IconName, string>> = {
  'arrow-left': arrowLeft,
  'arrow-right': arrowRight,
  'biometric-face': biometricFace,
  'biometric-fingerprint': biometricFingerprint,
  clock: clock,
  location: location,
  edit: edit,
  'event-disable': eventDisable,
  'event-enable': eventEnable,
  'event-lock': eventLock,
  'event-unlock': eventUnlock,
  'external-link': externalLink,
  'grid-about': gridAbout,
  'grid-device': gridDevice,
  'grid-settings': gridSettings,
  'grid-support': gridSupport,
  'grid-tutorials': gridTutorials,
  history: history,
  key: key,
  'key-info': keyInfo,
  'lock-locked': lockLocked,
  'lock-unlocked': lockUnlocked,
  'master-key': masterKey,
  menu: menu,
  'more-tab': moreTab,
  'open-door': openDoor,
  'people-group': peopleGroup,
  share: share,
  'share-key': shareKey,
  'status-fail': statusFail,
  'status-offline': statusOffline,
  'status-success': statusSuccess,
};
