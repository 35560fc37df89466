import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subscription, merge } from 'rxjs';

import { FormErrorDirective, FormGroupStyleDirective, ListHeaderDirective } from '../../kit';
import { IonList, IonListHeader } from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonInput, IonToggle } from '../../kit/ionic/forms';

/** The group that names the keys shared from a key: a switch, then the name and description they show. */
export type SharedKeyAppearanceGroup = FormGroup<{
  active: FormControl<boolean>;
  name: FormControl<string>;
  description: FormControl<string>;
}>;

/** The group that shows the sharer's contact on the keys shared: a switch, then a phone or email. */
export type SharerContactGroup = FormGroup<{
  active: FormControl<boolean>;
  allowContact: FormControl<string>;
}>;

/**
 * What a shared key shows its recipient, as two sections of a form: its name and description, and the
 * sharer's contact, each behind its switch. The host decides what the switches enable and what is saved.
 */
@Component({
  selector: 'ostrel-sharing-preferences-fields',
  imports: [
    ReactiveFormsModule,
    FormErrorDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
    IonInput,
    IonItem,
    IonList,
    IonListHeader,
    IonToggle,
  ],
  templateUrl: './sharing-preferences-fields.component.html',
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharingPreferencesFieldsComponent implements OnChanges {
  readonly appearance = input.required<SharedKeyAppearanceGroup>();
  readonly contact = input.required<SharerContactGroup>();

  private readonly changes = inject(ChangeDetectorRef);
  private followed: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.followed?.unsubscribe());
  }

  /** The sections are drawn on demand: every change of either group draws them again. */
  ngOnChanges(): void {
    this.followed?.unsubscribe();
    const appearance = this.appearance();
    const contact = this.contact();
    this.followed = merge(
      appearance.valueChanges,
      appearance.statusChanges,
      contact.valueChanges,
      contact.statusChanges,
    ).subscribe(() => this.changes.markForCheck());
  }
}
