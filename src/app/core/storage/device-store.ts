import { InjectionToken, Provider } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** A driver of the device store in the form its library defines drivers. */
export type DeviceStoreDriver = LocalForageDriver;

/** On a device the SQLite driver serves; in a browser, where it is not supported, IndexedDB does. */
export const DEFAULT_DRIVER_ORDER: readonly string[] = [CordovaSQLiteDriver._driver, Drivers.IndexedDB];

/** Drivers that the store must define before it starts, beside the ones its library brings. */
export const STORAGE_DRIVERS = new InjectionToken<readonly DeviceStoreDriver[]>('storage.drivers', {
  providedIn: 'root',
  factory: () => [CordovaSQLiteDriver],
});

export interface DeviceStoreOptions {
  /** Name of the database; tests give each app its own. */
  name?: string;
  driverOrder?: readonly string[];
  drivers?: readonly DeviceStoreDriver[];
}

/** The device store with its driver order, and the drivers to define; the bootstrap may pass other ones. */
export function provideDeviceStore(options: DeviceStoreOptions = {}): Provider[] {
  const { name, driverOrder = DEFAULT_DRIVER_ORDER, drivers } = options;
  return [
    {
      provide: Storage,
      useFactory: () => new Storage({ ...(name ? { name } : {}), driverOrder: [...driverOrder] }),
    },
    ...(drivers ? [{ provide: STORAGE_DRIVERS, useValue: drivers }] : []),
  ];
}
