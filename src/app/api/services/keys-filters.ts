/** The "filter" query of GET keys/. */
export enum KeysFilter {
  All = 'all',
  Own = 'own',
  Issued = 'issued',
}

/** The "filter" query of GET keys/users/ and a keyholder's id. */
export enum KeyholderKeysFilter {
  All = 'all',
  Active = 'active',
  Expired = 'expired',
}

/** The "filter" query of GET locks/. */
export enum LocksFilter {
  All = 'all',
  Own = 'own',
  Openable = 'openable',
  Shareable = 'shareable',
}
