import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import type { SearchbarInputEventDetail } from '@ionic/core/components';
import { Subscription } from 'rxjs';

import {
  AppEvent,
  CONTACTS_SERVICE,
  Contact,
  ContactsUnavailableError,
  deepCopy,
  triggerAppEvent,
} from '../../../core';
import { DefaultFullscreenLayout, ListHeaderDirective, registerIcons } from '../../../kit';
import { AlertController, ModalController } from '../../../kit/ionic';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
  IonTitle,
  IonToolbar,
  IonButton,
} from '../../../kit/ionic/controls';
import { IonItem } from '../../../kit/ionic/items';
import { IonSearchbar } from '../../../kit/ionic/search';
import { KeyholderValue } from '../../key-forms';
import { arrowBack } from 'ionicons/icons';

/** How many matches the picker shows; more ask for a narrower search. */
export const CONTACT_MATCH_LIMIT = 12;
export const SEARCH_DEBOUNCE_MS = 150;
export const SELECT_CONTACT_TITLE = 'Select from contacts';
export const SEARCH_LABEL = 'Search contacts by name or email';
export const CONTACTS_FAILED_INFO = 'Something went wrong while trying to access your contacts.';
/** The picker's back button goes before every other use of the hardware back button. */
const BACK_BUTTON_PRIORITY = 9999;

/** What the picker asks of its search field. */
interface SearchField {
  getInputElement(): Promise<HTMLInputElement>;
}

/** Picks the recipient of a key from the phone's contacts or from the people the user shared keys with lately. */
@Component({
  selector: 'ostrel-select-contact',
  host: { class: 'ion-page' },
  imports: [
    ListHeaderDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonText,
    IonIcon,
    IonSearchbar,
  ],
  templateUrl: './select-contact.modal.html',
  styleUrl: './select-contact.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectContactModal extends DefaultFullscreenLayout {
  private readonly contacts = inject(CONTACTS_SERVICE, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private backButton?: Subscription;

  protected readonly backIcon = arrowBack;
  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  protected readonly searchLabel = SEARCH_LABEL;
  private readonly searchbar = viewChild<string, ElementRef<SearchField>>('searchbar', { read: ElementRef });
  /** The recipient in the form when the picker opened; set by the opener. */
  contact: KeyholderValue | undefined;
  readonly recent = signal<Contact[]>([]);
  readonly matching = signal<Contact[]>([]);
  readonly notShown = signal(0);
  readonly searching = signal(false);

  constructor() {
    super();
    registerIcons('open-door');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.contacts
      ?.getRecent()
      .then((recent) => this.recent.set(recent))
      .catch(() => undefined);
  }

  ionViewDidEnter(): void {
    // The kit's search field names its input "search text"; a screen reader should say what it searches.
    void this.searchbar()
      ?.nativeElement.getInputElement()
      .then((input) => input.setAttribute('aria-label', SEARCH_LABEL));
    this.backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => void this.dismiss(),
    );
  }

  ionViewDidLeave(): void {
    this.backButton?.unsubscribe();
  }

  async find(event: CustomEvent<SearchbarInputEventDetail>): Promise<void> {
    const text = event.detail.value ?? '';
    if (!text || !this.contacts) {
      this.searching.set(false);
      this.matching.set([]);
      return;
    }
    try {
      const answer = await this.contacts.find(text, CONTACT_MATCH_LIMIT);
      this.matching.set(answer.results);
      // Only a search that hit the limit may have left contacts out.
      this.notShown.set(
        answer.returned === CONTACT_MATCH_LIMIT ? Math.max(answer.total - CONTACT_MATCH_LIMIT, 0) : 0,
      );
    } catch (failure) {
      triggerAppEvent(
        AppEvent.ErrorOverlay,
        failure instanceof ContactsUnavailableError ? failure.messages : [],
        {
          info: CONTACTS_FAILED_INFO,
        },
      );
    }
    this.searching.set(true);
  }

  /** Enter closes the phone's keyboard: the search runs as the user types. */
  onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      (event.target as HTMLElement | null)?.blur();
      (document.activeElement as HTMLElement | null)?.blur();
    }
  }

  async pickContact(contact: Contact): Promise<void> {
    if (contact.email || !contact.emails.some((email) => email !== '')) {
      await this.select(contact);
      return;
    }
    await this.pickAddress(contact);
  }

  /** Asks which of the contact's addresses to use, the one sent to lately ticked. */
  async pickAddress(contact: Contact): Promise<void> {
    let preselected = this.contact?.email ?? '';
    if (!preselected && this.contacts?.isRecent(contact)) {
      preselected = this.contacts.getRecentEmail(contact.emails);
    }
    const alert = await this.alerts.create({
      header: 'Select email:',
      inputs: contact.emails
        .filter((email) => email !== '')
        .map((email) => ({
          type: 'radio' as const,
          label: email,
          value: email,
          checked: email === preselected,
        })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (email: unknown) => {
            const chosen = deepCopy(contact);
            chosen.email = typeof email === 'string' ? email : '';
            void this.select(chosen);
          },
        },
      ],
    });
    await alert.present();
  }

  async select(contact: Contact): Promise<void> {
    await this.modals.dismiss(contact);
  }

  async dismiss(): Promise<void> {
    await this.modals.dismiss();
  }

  /** What a match shows under the name: its address, else how many it has to choose from. */
  protected addressLine(contact: Contact): string {
    if (contact.email) {
      return contact.email;
    }
    const count = contact.emails.filter((email) => email !== '').length;
    return count > 0 ? `${count} emails` : 'No emails';
  }

  /** Whether the contact is the recipient the form holds already. */
  protected isSelected(contact: Contact): boolean {
    return !!contact.email && contact.email === this.contact?.email;
  }
}
