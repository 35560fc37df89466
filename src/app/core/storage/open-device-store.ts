import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

// Types only: the store's module loads this one on demand, and a value import back would make a cycle that a
// module loader may meet half-initialised.
import type { DeviceStore, DeviceStoreDriver, DeviceStoreOptions } from './device-store';

/** Drivers defined when the options give none: the SQLite one, which the library does not bring. */
export const DEFAULT_DRIVERS: readonly DeviceStoreDriver[] = [CordovaSQLiteDriver];

/** Defines the drivers, then starts the store on the first driver of the order that the platform supports. */
export async function openDeviceStore(
  options: DeviceStoreOptions & { driverOrder: readonly string[] },
): Promise<DeviceStore> {
  const { name, driverOrder, drivers = DEFAULT_DRIVERS } = options;
  const storage = new Storage({ ...(name ? { name } : {}), driverOrder: [...driverOrder] });
  for (const driver of drivers) {
    // The library keeps a defined driver for the page's lifetime and only logs when it is defined again.
    if (!localforage.supports(driver._driver)) {
      await storage.defineDriver(driver);
    }
  }
  return storage.create();
}
