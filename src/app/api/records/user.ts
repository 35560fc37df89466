import { changedValue, diffFields } from './change-set';
import { memberPath, readId, readPayload, trimmedText } from './payload';

/** A user as the server sends it. */
export interface UserPayload {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  active?: boolean;
}

/** A person: a keyholder, the issuer of a key, the owner of a lock or the author of an event. */
export class User {
  readonly id: string;
  name: string;
  email: string;
  phone: string;
  active?: boolean;

  constructor(payload?: UserPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.id = readId(given['id'], memberPath(path, 'id'));
    this.name = trimmedText(given['name']);
    this.email = trimmedText(given['email']);
    this.phone = trimmedText(given['phone']);
    this.active = given['active'] as boolean | undefined;
  }

  isSame(other?: User | null): boolean {
    return !!other && other.id === this.id;
  }

  asParam(): UserPayload {
    return { id: this.id, name: this.name, email: this.email, phone: this.phone, active: this.active };
  }

  asPostParam(changes?: UserPayload | null): Partial<UserPayload> | undefined {
    return diffFields(this, changes ?? undefined, {
      name: changedValue,
      email: changedValue,
      phone: changedValue,
      id: () => this.id,
    });
  }
}
