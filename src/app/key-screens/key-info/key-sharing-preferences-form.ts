import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Key, KeyPayload } from '../../api';
import { phoneOrEmailValidator } from '../key-forms';

export const SHARED_NAME_MIN_LENGTH = 3;

/** The defaults that keys shared from this key start from: a name and description, and a contact. */
export function keySharingPreferencesForm(key: Key) {
  const saved = key.metadata.shareableDetails;
  const contact = typeof saved.allowContact === 'string' ? saved.allowContact : '';
  return new FormGroup({
    key: new FormControl(key, { nonNullable: true }),
    keyAppearance: new FormGroup({
      active: new FormControl(!!saved.name, { nonNullable: true }),
      name: new FormControl(saved.name ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(SHARED_NAME_MIN_LENGTH)],
      }),
      description: new FormControl(saved.description ?? '', { nonNullable: true }),
    }),
    allowContact: new FormGroup({
      active: new FormControl(!!contact, { nonNullable: true }),
      allowContact: new FormControl(contact, {
        nonNullable: true,
        validators: [Validators.required, phoneOrEmailValidator],
      }),
    }),
  });
}

export type KeySharingPreferencesForm = ReturnType<typeof keySharingPreferencesForm>;

/** The fields that a toggle of the form governs, by the path of the toggle's group. */
export const TOGGLED_FIELDS = {
  keyAppearance: ['keyAppearance.name', 'keyAppearance.description'],
  allowContact: ['allowContact.allowContact'],
} as const;

/** The key to store: the saved defaults replaced by the form's, a turned-off group written as null. */
export function keyWithSharingPreferences(form: KeySharingPreferencesForm): Key {
  const { key, keyAppearance, allowContact } = form.getRawValue();
  const param: KeyPayload = key.asParam();
  const metadata = param.metadata ?? {};
  param.metadata = {
    ...metadata,
    shareableDetails: {
      ...metadata.shareableDetails,
      name: keyAppearance.active ? keyAppearance.name : null,
      description: keyAppearance.active ? keyAppearance.description : null,
      allowContact: allowContact.active ? allowContact.allowContact : null,
    },
  };
  return new Key(param);
}
