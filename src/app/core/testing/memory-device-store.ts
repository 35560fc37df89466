import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';
import * as memoryDriver from 'localforage-driver-memory';

import { DeviceStoreOptions } from '../storage/device-store';

// The library copies a driver's members with `hasOwnProperty`, which a module namespace object lacks.
const memoryStoreDriver = { ...memoryDriver } as unknown as LocalForageDriver;

let databases = 0;

/**
 * Options for a device store in memory, under a new database name unless one is given. The memory driver
 * keeps a database for the whole test run, so a second store of the same name sees what the first wrote,
 * as after a reload of the page.
 */
export function memoryStoreOptions(name = `test-db-${++databases}`): Required<DeviceStoreOptions> {
  return { name, driverOrder: [memoryDriver._driver], drivers: [memoryStoreDriver] };
}

/** A started device store in memory, for writing raw values that the app did not write. */
export async function rawMemoryStore(name: string): Promise<Storage> {
  const storage = new Storage({ name, driverOrder: [memoryDriver._driver] });
  if (!localforage.supports(memoryDriver._driver)) {
    await storage.defineDriver(memoryStoreDriver);
  }
  return storage.create();
}
