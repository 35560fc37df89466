/*
 * Lets the user edit one own key through a form built from that key. The state from ownKeyState
 * carries the form once the key is found, and the form signal hands it to the template or gives
 * null. Saving merges the form's values into the key's payload and passes a new Key to storeKey.
 * The form carries its key along, so a save builds on the key that the form was made from.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { Key } from '../../api';
import { ConnectionBarComponent, LoggerMixin } from '../../core';
import {
  ButtonGroupDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  ListHeaderDirective,
  isFormInvalid,
  provideInProgress,
} from '../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonInput } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';
import { KEYS_CONFIG } from '../config/keys-config';
import { KeyUpdateService } from '../key-updates';
import { ColorInputComponent } from './color-input.component';
import { OwnKeyFormPage } from './own-key-form-page';
import { OwnKeyState, ownKeyState } from './own-key-state';

/** A key's own name needs at least this many characters. */
export const KEY_NAME_MIN_LENGTH = 3;

/**
 * A missing name or description becomes an empty string, so a key without a name starts with an
 * invalid form until at least three characters are entered. Colour and icon have no validators.
 */
export function customiseKeyForm(key: Key) {
  return new FormGroup({
    key: new FormControl(key, { nonNullable: true }),
    name: new FormControl(key.name ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(KEY_NAME_MIN_LENGTH)],
    }),
    description: new FormControl(key.description ?? '', { nonNullable: true }),
    metadata: new FormGroup({
      color: new FormControl(key.metadata.color, { nonNullable: true }),
      icon: new FormControl(key.metadata.icon, { nonNullable: true }),
    }),
  });
}

export type CustomiseKeyForm = ReturnType<typeof customiseKeyForm>;

/** Renames a key of the user, changes its description and, with key colours configured, its colour. */
@Component({
  selector: 'ostrel-page-my-key-info-customise',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    ButtonGroupDirective,
    ColorInputComponent,
    ConnectionBarComponent,
    FormErrorDirective,
    FormGroupStyleDirective,
    InProgressDirective,
    ListHeaderDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonText,
    IonTitle,
    IonToolbar,
  ],
  providers: [provideInProgress(), KeyUpdateService],
  templateUrl: './customise-key.page.html',
  styleUrl: './my-key-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomiseKeyPage extends LoggerMixin('app.page.customise-key', OwnKeyFormPage) {
  /**
   * Read once at creation: an empty colour map means that there is nothing to choose from.
   */
  readonly canConfigureColors = inject(KEYS_CONFIG).colors.size > 0;
  readonly customised: () => OwnKeyState<{ form: CustomiseKeyForm }>;
  /**
   * Null in every state but "found", so callers must check before they use the form.
   */
  readonly form = computed(() => {
    const customised = this.customised();
    return customised.status === 'found' ? customised.form : null;
  });

  constructor() {
    super();
    // The arrow function keeps "this" bound to the page, because buildForm needs the page's
    // followForm.
    this.customised = ownKeyState((key) => ({ form: this.buildForm(key) }));
  }

  buildForm(key: Key): CustomiseKeyForm {
    return this.followForm(customiseKeyForm(key));
  }

  /**
   * Does nothing while an earlier save is still being stored, so a double tap does not send the
   * key twice, and nothing for an invalid form.
   */
  saveKey(form: CustomiseKeyForm): void {
    if (this.keyUpdate.isStoring || isFormInvalid(form)) {
      return;
    }
    // The raw value also includes disabled controls, which the plain value of a form group leaves
    // out.
    const { key, name, description, metadata } = form.getRawValue();
    const param = key.asParam();
    param.name = name;
    param.description = description;
    // The spread keeps the other metadata, such as the sharing defaults, which this form does not
    // show. A payload without metadata stays without it, and then colour and icon are not written.
    if (param.metadata) {
      param.metadata = { ...param.metadata, color: metadata.color, icon: metadata.icon };
    }
    this.storeKey(new Key(param), (failure) => this.logWarning('The key was not customised', failure));
  }
}
