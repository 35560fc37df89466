import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { Key, Lock } from '../../api';
import { KeyholderValue } from './keyholder-form';
import { ShareableKey } from './shareable-key';
import { TimeLimitValue } from './time-limit-form';

/** The user's own shareable key of a door, as the keys state gives it when asked. */
export type ShareableKeyLookup = (lockId: string) => Key | undefined;

/** A door related to the chosen one, which the user may share too. */
export type RelatedDoorGroup = FormGroup<{
  id: FormControl<string>;
  name: FormControl<string>;
  selected: FormControl<boolean>;
}>;

export function relatedDoorGroup(id: string, name: string, selected = false): RelatedDoorGroup {
  return new FormGroup({
    id: new FormControl(id, { nonNullable: true }),
    name: new FormControl(name, { nonNullable: true }),
    selected: new FormControl(selected, { nonNullable: true }),
  });
}

/** The door to share and the doors related to it, each of which may be shared along. */
export class LockSelectionForm extends FormGroup<{
  id: FormControl<string | null>;
  related: FormArray<RelatedDoorGroup>;
}> {
  constructor(
    private readonly shareableKeyOf: ShareableKeyLookup,
    lock?: Lock | null,
  ) {
    super({
      id: new FormControl<string | null>(lock?.id || null, Validators.required),
      related: new FormArray<RelatedDoorGroup>([]),
    });
  }

  get relatedControl(): FormArray<RelatedDoorGroup> {
    return this.controls.related;
  }

  /** One new key per door: the chosen one first, then each ticked related door in the list's order. */
  getNewKeys(keyholder: KeyholderValue, properties: TimeLimitValue): ShareableKey[] {
    const ids = [
      this.controls.id.value,
      ...this.relatedControl.controls.filter((door) => door.value.selected).map((door) => door.value.id),
    ];
    return ids
      .filter((id): id is string => !!id)
      .map((id) => this.getNewKey(id, keyholder, properties))
      .filter((key): key is ShareableKey => key !== undefined);
  }

  /** The new key of one door; none when the user holds no shareable key of it. */
  getNewKey(lockId: string, keyholder: KeyholderValue, properties: TimeLimitValue): ShareableKey | undefined {
    const own = this.shareableKeyOf(lockId);
    return own ? new ShareableKey(own, keyholder, properties) : undefined;
  }
}
