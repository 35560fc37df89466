/*
 * Edits the defaults that are stored on a key for the keys shared from it. Once the key is found
 * and may be shared, buildForm ties each toggle to its fields and hands the form to followForm.
 * Saving turns the form into a new Key and passes it to storeKey. Both the toggles and the network
 * state enable and disable fields, so the two have to agree on which fields stay off.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { startWith, takeUntil } from 'rxjs';

import { ConnectionBarComponent, LoggerMixin } from '../../core';
import { ButtonGroupDirective, InProgressDirective, isFormInvalid, provideInProgress } from '../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonBackButton } from '../../kit/ionic/navigation';
import { KEYS_CONFIG } from '../config/keys-config';
import { SharingPreferencesFieldsComponent } from '../key-form-sections';
import { KeyUpdateService } from '../key-updates';
import {
  KeySharingPreferencesForm,
  TOGGLED_FIELDS,
  keySharingPreferencesForm,
  keyWithSharingPreferences,
} from './key-sharing-preferences-form';
import { OwnKeyFormPage } from './own-key-form-page';
import { OwnKeyState, ownKeyState } from './own-key-state';

/** The defaults for every key shared from one of the user's keys: what recipients see, and a contact. */
@Component({
  selector: 'ostrel-page-key-sharing-preferences',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    ButtonGroupDirective,
    ConnectionBarComponent,
    InProgressDirective,
    SharingPreferencesFieldsComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonLabel,
    IonTitle,
    IonToolbar,
  ],
  providers: [provideInProgress(), KeyUpdateService],
  templateUrl: './key-sharing-preferences.page.html',
  styleUrl: './my-key-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeySharingPreferencesPage extends LoggerMixin(
  'app.page.key-sharing-preferences',
  OwnKeyFormPage,
) {
  private readonly canShare = inject(KEYS_CONFIG).canShare;
  readonly edited: () => OwnKeyState<{ form: KeySharingPreferencesForm }>;
  readonly form = computed(() => {
    const edited = this.edited();
    return edited.status === 'found' ? edited.form : null;
  });

  constructor() {
    super();
    // Only a key that may be shared on has defaults for the keys shared from it.
    this.edited = ownKeyState((key) =>
      this.canShare && key.properties.can_grant
        ? { form: this.buildForm(keySharingPreferencesForm(key)) }
        : null,
    );
  }

  /** Wires the toggles to their fields and lets the network state govern the form, toggles respected. */
  buildForm(form: KeySharingPreferencesForm): KeySharingPreferencesForm {
    // Returns a function rather than a value, so the toggle is read at the moment of asking and
    // not while the form is being wired.
    const isOff = (group: keyof typeof TOGGLED_FIELDS) => () => !form.controls[group].controls.active.value;
    for (const group of Object.keys(TOGGLED_FIELDS) as (keyof typeof TOGGLED_FIELDS)[]) {
      const toggle = form.controls[group].controls.active;
      // startWith applies the saved state at once, since valueChanges gives nothing before the
      // first change. The subscription stops when "ended" emits.
      toggle.valueChanges.pipe(startWith(toggle.value), takeUntil(this.ended)).subscribe((isOn) => {
        for (const path of TOGGLED_FIELDS[group]) {
          // Angular also emits valueChanges when a control is disabled or enabled. Without the
          // check of toggle.enabled, disabling a toggle that is on could switch its fields back
          // on.
          setEnabled(form.get(path), isOn && toggle.enabled);
        }
      });
    }
    // Maps each governed path to its test, for example "keyAppearance.name" to "is the
    // keyAppearance toggle off", so that these fields stay disabled when the form is enabled again
    // after being offline.
    return this.followForm(form, {
      except: Object.fromEntries(
        (Object.keys(TOGGLED_FIELDS) as (keyof typeof TOGGLED_FIELDS)[]).flatMap((group) =>
          TOGGLED_FIELDS[group].map((path) => [path, isOff(group)]),
        ),
      ),
    });
  }

  /**
   * Angular leaves disabled fields out of a group's validity, so an empty name in a turned-off
   * group does not block the save.
   */
  saveSharingPreferences(form: KeySharingPreferencesForm): void {
    if (this.keyUpdate.isStoring || isFormInvalid(form)) {
      return;
    }
    this.storeKey(keyWithSharingPreferences(form), (failure) =>
      this.logWarning('The sharing preferences were not saved', failure),
    );
  }
}

/**
 * The control itself changes without an event, then its group recalculates and emits for itself
 * and its ancestors. That does not reach the sibling toggle, so the subscription that calls this
 * is not triggered again. A path that finds no control is ignored.
 */
function setEnabled(control: AbstractControl | null, enabled: boolean): void {
  if (enabled) {
    control?.enable({ emitEvent: false });
  } else {
    control?.disable({ emitEvent: false });
  }
  control?.parent?.updateValueAndValidity();
}
