/** The fixed names of the device records; each signed-in user also has a record named by their id. */
export enum StorageName {
  AppData = 'appData',
  UserData = 'userData',
}

/** The record that holds the response cache. */
export const CACHE_STORAGE_NAME = 'os-cache';

/** Record names that do not show that an account has signed in on this device. */
export const NON_PERSONAL_STORAGE_NAMES: ReadonlySet<string> = new Set([
  StorageName.AppData,
  StorageName.UserData,
  CACHE_STORAGE_NAME,
  '',
  // What a missing user id turns into when it is used as a name.
  'undefined',
  'null',
]);
