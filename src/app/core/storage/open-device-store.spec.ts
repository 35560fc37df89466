/*
 * Compares the defaults with what the driver libraries export. The order is written as plain
 * strings to avoid loading those libraries early, so only this check notices when a name changes
 * there.
 */
import { Drivers } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

import { DEFAULT_DRIVER_ORDER } from './device-store';
import { DEFAULT_DRIVERS } from './open-device-store';

describe('the default device store', () => {
  it('tries the SQLite driver first and IndexedDB second, by the names their library gives them', () => {
    expect(DEFAULT_DRIVER_ORDER).toEqual([CordovaSQLiteDriver._driver, Drivers.IndexedDB]);
  });

  it('defines the SQLite driver, which the library does not bring', () => {
    expect(DEFAULT_DRIVERS).toEqual([CordovaSQLiteDriver]);
  });
});
