import { FormControl, FormGroup } from '@angular/forms';

import { Lock } from '../../api';
import { ShareableKeyLookup } from './lock-selection-form';

/** The door of an issued key, named as the user's own shareable key of that door is named. */
export class KeyLockForm extends FormGroup<{
  id: FormControl<string | null>;
  name: FormControl<string | null>;
}> {
  constructor(lock: Lock, shareableKeyOf: ShareableKeyLookup) {
    super({
      id: new FormControl<string | null>(lock.id || null),
      name: new FormControl<string | null>(shareableKeyOf(lock.id)?.name ?? null),
    });
  }
}
