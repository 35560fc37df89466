/*
 * Edits the recipient-facing details and the contact of one key that ShareKeyFormService holds.
 * The navigation state supplies an index, the index picks the key out of reviewKeys, and the form
 * is filled from that key. Typing changes only the form; a valid save writes both groups to the
 * key in place and then navigates back. Without a key there is no form, and saving does nothing.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { merge, startWith } from 'rxjs';

import { ButtonGroupDirective, DefaultFullscreenLayout, isFormInvalid } from '../../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonItem } from '../../../kit/ionic/items';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { SharingPreferencesFieldsComponent } from '../../key-form-sections';
import { ShareableKey, phoneOrEmailValidator } from '../../key-forms';
import { SHARE_BACK_FALLBACK } from '../share-key-paths';
import { ShareKeyFormService } from '../share-key-form.service';

/** A group of the form that a toggle switches on and off; its other fields count only while it is on. */
type ToggledGroup<T extends Record<string, FormControl<unknown>>> = FormGroup<
  { active: FormControl<boolean> } & T
>;

/**
 * Each field starts from the key's own value when the matching "has" flag is set, and from the
 * key's default otherwise. With hasShareableDetails true and a null name, the field starts as '',
 * which Validators.required rejects while the group is on. An empty contact instead falls through
 * || to defaultAllowContact.
 */
function sharingPreferencesForm(key: ShareableKey) {
  return new FormGroup({
    keyAppearance: new FormGroup({
      active: new FormControl(key.hasShareableDetails, { nonNullable: true }),
      name: new FormControl(key.hasShareableDetails ? (key.name ?? '') : key.defaultShareableName, {
        nonNullable: true,
        validators: Validators.required,
      }),
      description: new FormControl(
        key.hasShareableDetails ? (key.description ?? '') : key.defaultShareableDescription,
        { nonNullable: true },
      ),
    }),
    allowContact: new FormGroup({
      active: new FormControl(key.hasAllowContact, { nonNullable: true }),
      allowContact: new FormControl(
        (key.hasAllowContact ? key.metadata.granted_by.contact : undefined) || key.defaultAllowContact,
        { nonNullable: true, validators: [Validators.required, phoneOrEmailValidator] },
      ),
    }),
  });
}

/** The name and description a new key shows its recipient, and whether it shows the sharer's contact. */
@Component({
  selector: 'ostrel-sharing-preferences',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    ButtonGroupDirective,
    SharingPreferencesFieldsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonText,
    IonButton,
  ],
  templateUrl: './new-key-sharing-preferences.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewKeySharingPreferencesPage extends DefaultFullscreenLayout {
  private readonly navigation = inject(NavController);
  protected readonly backFallback = SHARE_BACK_FALLBACK;
  /** The very key of the review page, so that what is saved here shows there. */
  readonly key: ShareableKey | undefined = readHandedKey(inject(Router), inject(ShareKeyFormService));
  /**
   * Must stay below key: field initialisers run in order, and this one reads it.
   */
  readonly form = this.key && sharingPreferencesForm(this.key);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    const changes = inject(ChangeDetectorRef);
    if (this.form) {
      for (const group of [this.form.controls.keyAppearance, this.form.controls.allowContact]) {
        this.followToggle(group as unknown as ToggledGroup<Record<string, FormControl<unknown>>>, destroyRef);
      }
      // Under OnPush a form change made in code does not mark this view for checking, so value and
      // status changes do it here.
      merge(this.form.valueChanges, this.form.statusChanges)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => changes.markForCheck());
    }
  }

  saveSharingPreferences(): void {
    if (!this.form || !this.key || isFormInvalid(this.form)) {
      return;
    }
    // getRawValue also returns disabled fields, which form.value would leave out, so both groups
    // are complete whichever toggles are on.
    const { keyAppearance, allowContact } = this.form.getRawValue();
    // Switching a group off removes what the key held before; skipping the call would leave the
    // earlier details on the key.
    if (keyAppearance.active) {
      this.key.useShareableDetails({ name: keyAppearance.name, description: keyAppearance.description });
    } else {
      this.key.removeShareableDetails();
    }
    if (allowContact.active) {
      this.key.useAllowContact(allowContact.allowContact);
    } else {
      this.key.removeAllowContact();
    }
    this.goBack();
  }

  goBack(): void {
    this.navigation.back();
  }

  private followToggle(
    group: ToggledGroup<Record<string, FormControl<unknown>>>,
    destroyRef: DestroyRef,
  ): void {
    const { active } = group.controls;
    // startWith applies the toggle's initial state at once, since valueChanges stays silent until
    // the first change. Disabled controls take no part in validation, so an empty name in a
    // switched-off group does not make the form invalid.
    active.valueChanges.pipe(startWith(active.value), takeUntilDestroyed(destroyRef)).subscribe((isOn) => {
      for (const [name, control] of Object.entries(group.controls)) {
        // The toggle itself stays enabled; disabled along with its fields, it could not be
        // switched on again.
        if (name !== 'active') {
          if (isOn) {
            control.enable({ emitEvent: false });
          } else {
            control.disable({ emitEvent: false });
          }
        }
      }
      // The loop changes the fields silently, so this call emits once for the group and its parent
      // form instead of once per field.
      group.updateValueAndValidity();
    });
  }
}

/** The review's key that the navigation's state names; none when the page was opened otherwise. */
function readHandedKey(router: Router, formService: ShareKeyFormService): ShareableKey | undefined {
  // The router holds the state only while the navigation is under way; otherwise the browser's
  // history entry is read.
  const state = router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown> | null);
  const index = (state as { keyIndex?: unknown } | null)?.keyIndex;
  // A missing keyIndex or the text '0' is no integer and gives undefined. An index past the end,
  // such as 2 with two review keys, also reads as undefined.
  return Number.isInteger(index) ? formService.reviewKeys[index as number] : undefined;
}
