import { isPayload, memberPath, readList, readPayload } from './payload';
import { User, UserPayload } from './user';

/** What the My Keys page shows as the account's notice. */
export interface UserNotice {
  title?: string;
  subtitle?: string;
  button?: string;
  action?: string;
  [member: string]: unknown;
}

export interface SignedInUserPayload extends UserPayload {
  terms_version?: number;
  privacy_version?: number;
  relays?: unknown[];
  notice?: UserNotice;
}

/** The account of the person signed in. */
export class SignedInUser extends User {
  /** The version of the terms that the user accepted. */
  terms_version?: number;
  /** The version of the privacy policy that the user accepted. */
  privacy_version?: number;
  relays: unknown[];
  notice?: UserNotice;

  constructor(payload?: SignedInUserPayload | null, path = '') {
    super(payload, path);
    const given = readPayload(payload, path);
    this.terms_version = given['terms_version'] as number | undefined;
    this.privacy_version = given['privacy_version'] as number | undefined;
    this.relays = [...(readList(given['relays'], memberPath(path, 'relays')) ?? [])];
    const notice = given['notice'];
    this.notice = isPayload(notice) && Object.keys(notice).length > 0 ? { ...notice } : undefined;
  }

  override asParam(): SignedInUserPayload {
    return {
      ...super.asParam(),
      terms_version: this.terms_version,
      privacy_version: this.privacy_version,
      relays: [...this.relays],
      notice: this.notice && { ...this.notice },
    };
  }
}
