import { changedValue, diffFields } from './change-set';
import { memberPath, readId, readPayload } from './payload';

/** The kinds of tokens of the server's public API. */
export enum UserTokenType {
  PubapiProd = 'pubapi_prod',
  PubapiDev = 'pubapi_dev',
}

export interface UserTokenPayload {
  id?: string;
  name?: string;
  type?: string;
  external_id?: string;
  client_id?: string;
  pubkey?: string;
}

/** A token of the server's public API. */
export class UserToken {
  static readonly typeNames: readonly { readonly value: UserTokenType; readonly label: string }[] = [
    { value: UserTokenType.PubapiProd, label: 'Public API' },
    { value: UserTokenType.PubapiDev, label: 'Public API (testing)' },
  ];

  readonly id: string;
  name?: string;
  /** A `UserTokenType`, or a type that this version of the app does not know, kept as the server sent it. */
  type: UserTokenType | string;
  external_id?: string;
  client_id?: string;
  pubkey?: string;

  constructor(payload?: UserTokenPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.id = readId(given['id'], memberPath(path, 'id'));
    this.name = given['name'] as string | undefined;
    this.type = (given['type'] as string | undefined) ?? UserTokenType.PubapiProd;
    this.external_id = given['external_id'] as string | undefined;
    this.client_id = given['client_id'] as string | undefined;
    this.pubkey = given['pubkey'] as string | undefined;
  }

  /** The label of the token's type; an unknown type shows as it is. */
  get typeName(): string {
    return (
      UserToken.typeNames.find(({ value }) => value === (this.type as UserTokenType))?.label ??
      String(this.type)
    );
  }

  asParam(): UserTokenPayload {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      external_id: this.external_id,
      client_id: this.client_id,
      pubkey: this.pubkey,
    };
  }

  /** The type of an existing token cannot change, so only a new token sends one. */
  asPostParam(changes?: UserTokenPayload | null): Partial<UserTokenPayload> | undefined {
    return diffFields(this, changes ?? undefined, {
      type: () => (this.id ? undefined : this.type),
      name: changedValue,
      pubkey: changedValue,
      id: () => this.id,
    });
  }
}
