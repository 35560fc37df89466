import { InjectionToken, Provider } from '@angular/core';

import { KeyValueStore } from './key-value-store';

/** A driver of the device store in the form its library defines drivers. */
export type DeviceStoreDriver = LocalForageDriver;

/** The started device store, with the name of the driver that serves it. */
export interface DeviceStore extends KeyValueStore {
  readonly driver: string | null;
}

/**
 * On a device the SQLite driver serves; in a browser, where it is not supported, IndexedDB does. The names are
 * the drivers' own, written out so that naming them does not load the store's library at start-up.
 */
export const DEFAULT_DRIVER_ORDER: readonly string[] = ['cordovaSQLiteDriver', 'asyncStorage'];

export interface DeviceStoreOptions {
  /** Name of the database; tests give each app its own. */
  name?: string;
  driverOrder?: readonly string[];
  /** Drivers that the store must define before it starts, beside the ones its library brings. */
  drivers?: readonly DeviceStoreDriver[];
}

/**
 * Loads the store's library (some 30 kB) beside the app's first requests instead of inside the start-up bundle,
 * then starts the store.
 */
function openDeviceStore(options: DeviceStoreOptions): Promise<DeviceStore> {
  const driverOrder = options.driverOrder ?? DEFAULT_DRIVER_ORDER;
  return import('./open-device-store').then((module) => module.openDeviceStore({ ...options, driverOrder }));
}

/** The device store as it starts: the promise fails when the store cannot start. */
export const DEVICE_STORE = new InjectionToken<Promise<DeviceStore>>('device.store', {
  providedIn: 'root',
  factory: () => openDeviceStore({}),
});

/** The device store with its driver order, and the drivers to define; the bootstrap may pass other ones. */
export function provideDeviceStore(options: DeviceStoreOptions = {}): Provider[] {
  return [{ provide: DEVICE_STORE, useFactory: () => openDeviceStore(options) }];
}
