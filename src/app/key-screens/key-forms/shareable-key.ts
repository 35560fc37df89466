import { Key, KeyPayload } from '../../api';
import { displayKeyName } from './display-key-name';
import { KeyholderValue } from './keyholder-form';
import { TimeLimitValue } from './time-limit-form';

/** The name and description that a sharer gives the keys they hand out, in place of their own key's. */
export interface ShareableKeyDetails {
  name: string | null;
  description: string | null;
}

function validityOf(properties: TimeLimitValue): KeyPayload['properties'] {
  const limited = properties.timeLimited;
  return {
    can_grant: false,
    from_naive: limited ? properties.from_naive : null,
    to_naive: limited ? properties.to_naive : null,
  };
}

/**
 * A key that is about to be shared and does not exist on the server yet: the door of the sharer's own
 * shareable key, the recipient and the validity window of the form. The sharer may give it a name and
 * description of its own and show their contact to the recipient; both start as the own key has them saved.
 */
export class ShareableKey extends Key {
  /** The sharer's own key that this one is shared from. */
  readonly originalKey: Key;
  private details: ShareableKeyDetails | null = null;

  constructor(originalKey: Key, keyholder: KeyholderValue, properties: TimeLimitValue) {
    super({
      lock: originalKey.lock.asParam(),
      keyholder: {
        id: keyholder.id ?? undefined,
        name: keyholder.name ?? undefined,
        email: keyholder.email ?? undefined,
      },
      properties: validityOf(properties),
    });
    this.originalKey = originalKey;
    // The key's own name fields would hide what the sharer chose, so both read through the details.
    Object.defineProperty(this, 'name', {
      get: () => this.shownText('name'),
      set: () => undefined,
      enumerable: true,
    });
    Object.defineProperty(this, 'description', {
      get: () => this.shownText('description'),
      set: () => undefined,
      enumerable: true,
    });
    const saved = originalKey.metadata.shareableDetails;
    if (isSet(saved.name) || isSet(saved.description)) {
      this.useShareableDetails({ name: saved.name ?? null, description: saved.description ?? null });
    }
    const contact = this.defaultAllowContact;
    if (contact) {
      this.useAllowContact(contact);
    }
  }

  get hasShareableDetails(): boolean {
    return this.details !== null;
  }

  get shareableDetails(): ShareableKeyDetails | null {
    return this.details;
  }

  get defaultShareableName(): string {
    return this.originalKey.metadata.shareableDetails.name || this.originalKey.name || '';
  }

  get defaultShareableDescription(): string {
    return this.originalKey.metadata.shareableDetails.description || this.originalKey.description || '';
  }

  get hasAllowContact(): boolean {
    return this.metadata.granted_by.showContact === true;
  }

  /** The contact that the own key has saved to show to recipients; the empty text when none. */
  get defaultAllowContact(): string {
    const saved: unknown = this.originalKey.metadata.shareableDetails.allowContact;
    return typeof saved === 'string' ? saved : '';
  }

  /** A key being shared counts as accepted, so the preview draws it as its recipient will see it. */
  override get isActivated(): boolean {
    return true;
  }

  useShareableDetails(details: ShareableKeyDetails): void {
    this.details = { name: details.name, description: details.description };
  }

  removeShareableDetails(): void {
    this.details = null;
  }

  useAllowContact(contact: string): void {
    this.metadata.granted_by.showContact = true;
    this.metadata.granted_by.contact = contact;
  }

  removeAllowContact(): void {
    this.metadata.granted_by.showContact = false;
    this.metadata.granted_by.contact = undefined;
  }

  private shownText(field: 'name' | 'description'): string | undefined {
    const chosen = this.details?.[field];
    if (this.details && chosen) {
      return chosen;
    }
    return displayKeyName(this.originalKey[field]) ?? undefined;
  }
}

/** The server keeps empty texts for a key whose sharer chose nothing, so only a text counts as chosen. */
function isSet(value: string | null | undefined): value is string {
  return !!value;
}
