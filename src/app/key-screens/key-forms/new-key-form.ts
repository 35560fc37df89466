import { Key, Lock } from '../../api';
import { KeyForm } from './key-form';
import { LockSelectionForm, ShareableKeyLookup } from './lock-selection-form';
import { ShareableKey } from './shareable-key';

/** The share form: a new recipient, the door with its related doors, and an optional validity window. */
export class NewKeyForm extends KeyForm<LockSelectionForm> {
  constructor(shareableKeyOf: ShareableKeyLookup, lock?: Lock | null) {
    super(new Key(), new LockSelectionForm(shareableKeyOf, lock));
  }

  /** The keys to share, one per door, with the form's recipient and validity window. */
  getNewKeys(): ShareableKey[] {
    return this.lockControl.getNewKeys(
      this.keyholderControl.getRawValue(),
      this.propertiesControl.getRawValue(),
    );
  }
}
