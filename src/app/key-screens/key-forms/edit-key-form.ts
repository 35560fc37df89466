import { Key, KeyPayload } from '../../api';
import { KeyForm } from './key-form';
import { KeyLockForm } from './key-lock-form';
import { ShareableKeyLookup } from './lock-selection-form';

/** The form of an issued key: its recipient's name and its validity window. */
export class EditKeyForm extends KeyForm<KeyLockForm> {
  constructor(
    readonly originalKey: Key,
    shareableKeyOf: ShareableKeyLookup,
  ) {
    super(originalKey, new KeyLockForm(originalKey.lock, shareableKeyOf));
  }

  /**
   * The edited key: the original with the form's recipient and validity window. Its other rights stay, so a
   * shareable key, whose window cannot be edited, asks for no change of rights or window.
   */
  getUpdatedKey(): Key {
    const base = this.originalKey.asParam();
    const value = this.value;
    const limited = value.properties?.timeLimited === true;
    const keyholder = value.keyholder ?? {};
    const payload: KeyPayload = {
      ...base,
      keyholder: {
        ...base.keyholder,
        ...Object.fromEntries(Object.entries(keyholder).filter(([, given]) => given !== undefined)),
      },
      properties: {
        ...base.properties,
        from: undefined,
        to: undefined,
        from_naive: limited ? (value.properties?.from_naive ?? null) : null,
        to_naive: limited ? (value.properties?.to_naive ?? null) : null,
      },
    };
    return new Key(payload);
  }
}
