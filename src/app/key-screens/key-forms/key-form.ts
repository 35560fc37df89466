/*
 * Bundles a key's recipient, its door and its validity window into one typed form group, building
 * the first and last from the key and taking the door control ready-made from the subclass.
 */
import { AbstractControl, FormGroup } from '@angular/forms';

import { Key } from '../../api';
import { KeyholderForm } from './keyholder-form';
import { TimeLimitForm } from './time-limit-form';

/** A key's recipient, door and validity window; the door's part differs between sharing and editing. */
export class KeyForm<L extends AbstractControl = AbstractControl> extends FormGroup<{
  keyholder: KeyholderForm;
  lock: L;
  properties: TimeLimitForm;
}> {
  /**
   * A missing key gives both parts undefined, from which they start empty.
   */
  constructor(key: Key | null | undefined, lock: L) {
    super({
      keyholder: new KeyholderForm(key?.keyholder),
      lock,
      properties: new TimeLimitForm(key?.properties),
    });
  }

  get keyholderControl(): KeyholderForm {
    return this.controls.keyholder;
  }

  get lockControl(): L {
    return this.controls.lock;
  }

  get propertiesControl(): TimeLimitForm {
    return this.controls.properties;
  }
}
