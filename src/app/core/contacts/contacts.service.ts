import { Injectable, InjectionToken, OnDestroy, effect, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { sharedKeys } from '../keys/keys.selectors';
import { AppLogger } from '../../kit/logging';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import {
  Contact,
  ContactSearchResult,
  contactFromPhoneContact,
  contactFromUser,
  contactMatches,
  readStoredContact,
  uniqueBy,
} from './contact';
import { ContactsUnavailableError } from './contacts-unavailable.error';
import { PHONE_CONTACTS, PHONE_SYSTEM_INFO, PhoneSystem } from './phone-contacts';

/** The personal record's key of the people the user shared keys with lately, newest first. */
export const RECENT_CONTACTS_KEY = 'recentContacts';
/** How many recent recipients are kept. */
export const MAX_RECENT_CONTACTS = 30;
export const DEFAULT_SEARCH_LIMIT = 30;
export const SHOWN_RECENT_CONTACTS = 5;

export const NO_CONTACTS_PERMISSION = 'Application was not granted the permission to access your contacts.';
export const FULL_ACCESS_HINT =
  'To view your contacts in the app, please navigate to Settings > Privacy & Security > Contacts, and grant ' +
  'full access for the Ostrel app.';
/** From iOS 18 on the user may grant access to some contacts only, which the hint explains. */
const IOS_LIMITED_ACCESS_VERSION = 180000;

const LOG_TAG = 'app.service.contacts';

/**
 * Finds recipients for a shared key in the phone's contacts, and keeps the people the user shared keys with
 * lately. Both belong to the signed-in user: the recent list lives in their personal record, the addresses
 * known as recent are held per user, and both are forgotten when the user signs out.
 */
@Injectable()
export class ContactsService implements OnDestroy {
  private readonly phoneContacts = inject(PHONE_CONTACTS);
  private readonly phoneSystem = inject(PHONE_SYSTEM_INFO);
  private readonly store = inject(Store);
  private readonly logger = inject(AppLogger);
  private readonly users = inject(UserService);
  private readonly storage = inject(StorageService);
  /** Addresses known as recent, by user id. */
  private readonly recentEmails = new Map<string, Set<string>>();
  private signedInId: string | null = this.users.userId();
  private readonly following = effect(() => this.follow(this.users.userId()));

  ngOnDestroy(): void {
    this.following.destroy();
  }

  async find(query: string, limit = DEFAULT_SEARCH_LIMIT): Promise<ContactSearchResult> {
    let all;
    try {
      all = await this.phoneContacts.readAll();
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The contacts could not be read', failure);
      throw new ContactsUnavailableError(await this.permissionMessages());
    }
    const wanted = query.toLocaleLowerCase();
    const found = [];
    for (const contact of all) {
      if (found.length >= limit) {
        break;
      }
      if (contactMatches(contact, wanted)) {
        found.push(contactFromPhoneContact(contact));
      }
    }
    return { results: found, returned: found.length, total: all.length };
  }

  /** Puts the contact first, keeps 30, then one entry per address; gives the stored list. */
  async saveRecent(contact: Contact): Promise<Contact[]> {
    const record = await this.users.getPersonalStorage();
    const stored = this.readList(await record.get<unknown>(RECENT_CONTACTS_KEY));
    const list = uniqueBy([contact, ...stored].slice(0, MAX_RECENT_CONTACTS), (entry) => entry.email);
    await record.set({ [RECENT_CONTACTS_KEY]: list });
    this.remember(list);
    return list;
  }

  async getStoredRecent(count = SHOWN_RECENT_CONTACTS): Promise<Contact[]> {
    const record = await this.users.getPersonalStorage();
    return this.readList(await record.get<unknown>(RECENT_CONTACTS_KEY)).slice(0, count);
  }

  /**
   * The recent recipients to offer. The first time, they come from the keys the user has issued: the
   * people holding fewest keys first, by name, each address once; that list is stored whole.
   */
  async getRecent(): Promise<Contact[]> {
    const stored = await this.getStoredRecent();
    if (stored.length > 0) {
      this.remember(stored);
      return stored;
    }
    const holders = this.store.selectSnapshot(sharedKeys).map((key) => contactFromUser(key.keyholder));
    const counts = new Map<string, number>();
    for (const holder of holders) {
      counts.set(holder.email, (counts.get(holder.email) ?? 0) + 1);
    }
    const sorted = holders
      .filter((holder) => holder.email !== '')
      .map((holder, index) => ({ holder, index }))
      .sort(
        (a, b) =>
          counts.get(a.holder.email)! - counts.get(b.holder.email)! ||
          a.holder.name.localeCompare(b.holder.name) ||
          a.index - b.index,
      )
      .map(({ holder }) => holder);
    const list = uniqueBy(sorted, (entry) => entry.email);
    this.remember(list);
    await (await this.users.getPersonalStorage()).set({ [RECENT_CONTACTS_KEY]: list });
    return list;
  }

  /** Of the addresses, the last that the user sent a key to lately; the empty text when none. */
  getRecentEmail(emails: readonly string[]): string {
    const recent = this.currentRecent();
    return [...emails].reverse().find((email) => recent.has(email)) ?? '';
  }

  isRecent(contact: Contact): boolean {
    const recent = this.currentRecent();
    return recent.has(contact.email) || contact.emails.some((email) => recent.has(email));
  }

  private currentRecent(): Set<string> {
    return (this.signedInId && this.recentEmails.get(this.signedInId)) || new Set();
  }

  private remember(list: readonly Contact[]): void {
    if (!this.signedInId) {
      return;
    }
    const known = this.recentEmails.get(this.signedInId) ?? new Set<string>();
    list.forEach((contact) => known.add(contact.email));
    this.recentEmails.set(this.signedInId, known);
  }

  private readList(value: unknown): Contact[] {
    if (!Array.isArray(value)) {
      return [];
    }
    return value.map(readStoredContact).filter((contact): contact is Contact => contact !== undefined);
  }

  /** The recent recipients are the user's own: a sign-out forgets them on this phone. */
  private follow(userId: string | null): void {
    const previous = this.signedInId;
    this.signedInId = userId;
    if (!previous || previous === userId) {
      return;
    }
    this.recentEmails.delete(previous);
    if (userId === null) {
      void this.forgetRecent(previous);
    }
  }

  private async forgetRecent(userId: string): Promise<void> {
    try {
      const record = await this.storage.getPersonalStorage(userId);
      await record.delete(RECENT_CONTACTS_KEY);
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The recent recipients could not be forgotten', failure);
    }
  }

  private async permissionMessages(): Promise<string[]> {
    let system: PhoneSystem | undefined;
    try {
      system = await this.phoneSystem.read();
    } catch {
      system = undefined;
    }
    const isNewerIos =
      system?.operatingSystem === 'ios' && (system.iosVersion ?? 0) >= IOS_LIMITED_ACCESS_VERSION;
    return isNewerIos ? [NO_CONTACTS_PERMISSION, FULL_ACCESS_HINT] : [NO_CONTACTS_PERMISSION];
  }
}

export const CONTACTS_SERVICE = new InjectionToken<ContactsService>('contacts.service');
