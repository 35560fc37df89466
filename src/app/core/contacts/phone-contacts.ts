import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneContact } from './contact';

/** The phone's address book. Reading fails when the user has not let the app read it. */
export interface PhoneContacts {
  readAll(): Promise<PhoneContact[]>;
}

/** What the permission messages need to know of the phone. */
export interface PhoneSystem {
  operatingSystem: string;
  /** The iOS version as one number, such as 180100 for 18.1. */
  iosVersion?: number;
}

export interface PhoneSystemInfo {
  read(): Promise<PhoneSystem>;
}

/** Loads an address book on first use, so that a build carries only the one its platform reads. */
class LazyPhoneContacts implements PhoneContacts {
  constructor(private readonly load: () => Promise<PhoneContacts>) {}

  async readAll(): Promise<PhoneContact[]> {
    return (await this.load()).readAll();
  }
}

export const PHONE_CONTACTS = new InjectionToken<PhoneContacts>('phone contacts', {
  providedIn: 'root',
  factory: () =>
    new LazyPhoneContacts(async () =>
      Capacitor.isNativePlatform()
        ? new (await import('./capacitor-phone-contacts')).CapacitorPhoneContacts()
        : new (await import('./browser-phone-contacts')).BrowserPhoneContacts(),
    ),
});

export const PHONE_SYSTEM_INFO = new InjectionToken<PhoneSystemInfo>('phone system info', {
  providedIn: 'root',
  factory: () => ({
    read: async () => {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return { operatingSystem: info.operatingSystem, iosVersion: info.iOSVersion };
    },
  }),
});
