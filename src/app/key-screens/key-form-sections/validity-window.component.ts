import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { calendarNumberOutline } from 'ionicons/icons';
import { Subscription, merge } from 'rxjs';

import { FormErrorDirective, FormGroupStyleDirective, ListHeaderDirective } from '../../kit';
import {
  IonButton,
  IonButtons,
  IonIcon,
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
} from '../../kit/ionic/controls';
import { IonItem, IonNote } from '../../kit/ionic/items';
import { IonModal } from '../../kit/ionic/modal';
import { IonDatetime, IonDatetimeButton, IonToggle } from '../../kit/ionic/forms';
import { TimeLimitForm, formatNaiveDateTime } from '../key-forms';

/** One of the two bounds of the window. */
export type ValidityPicker = 'validFrom' | 'validTo';

/** What the section asks of a date-time picker. */
interface DatetimePicker {
  presentation: string;
  value?: string | string[] | null;
  confirm(closeOverlay?: boolean): Promise<void>;
  reset(startDate?: string): Promise<void>;
}

/** The earliest and latest each picker offers, as the lock's wall-clock time. */
interface PickerLimits {
  minFrom?: string;
  maxFrom?: string;
  minTo?: string;
  maxTo?: string;
}

/**
 * A key's validity window as a section of a key form: the switch that limits it, a row per bound that reads
 * "Now" or "Unlimited" while unset, and the date-time pickers that set each bound in the lock's time.
 */
@Component({
  selector: 'ostrel-validity-window',
  imports: [
    ReactiveFormsModule,
    FormErrorDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
    IonButton,
    IonButtons,
    IonDatetime,
    IonDatetimeButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonModal,
    IonNote,
    IonText,
    IonToggle,
  ],
  templateUrl: './validity-window.component.html',
  styleUrl: './validity-window.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidityWindowComponent implements OnChanges {
  readonly form = input.required<TimeLimitForm>();
  /** Put before the pickers' element ids, which the whole document shares, to keep two pages' apart. */
  readonly idPrefix = input('');
  /** Whether the pickers show wheels rather than a calendar. */
  readonly preferWheel = input(false);

  private readonly changes = inject(ChangeDetectorRef);

  protected readonly calendarIcon = calendarNumberOutline;
  readonly limits = signal<PickerLimits>({});

  readonly validFromModal = viewChild.required<string, ElementRef<HTMLIonModalElement>>('validFromModal', {
    read: ElementRef,
  });
  readonly validFromDatetime = viewChild.required<string, ElementRef<DatetimePicker>>('validFromDatetime', {
    read: ElementRef,
  });
  readonly validToModal = viewChild.required<string, ElementRef<HTMLIonModalElement>>('validToModal', {
    read: ElementRef,
  });
  readonly validToDatetime = viewChild.required<string, ElementRef<DatetimePicker>>('validToDatetime', {
    read: ElementRef,
  });

  private followed: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.followed?.unsubscribe());
  }

  /** Follows the limits and the changes of the form given, before the section is first drawn. */
  ngOnChanges(): void {
    this.followed?.unsubscribe();
    const form = this.form();
    this.limits.set({});
    const follow = (name: keyof PickerLimits) => (value: string) =>
      this.limits.update((limits) => ({ ...limits, [name]: value }));
    const followed = new Subscription();
    followed.add(form.minFrom$.subscribe(follow('minFrom')));
    followed.add(form.maxFrom$.subscribe(follow('maxFrom')));
    followed.add(form.minTo$.subscribe(follow('minTo')));
    followed.add(form.maxTo$.subscribe(follow('maxTo')));
    // The section is drawn on demand: every change of the window draws it again.
    followed.add(merge(form.valueChanges, form.statusChanges).subscribe(() => this.changes.markForCheck()));
    this.followed = followed;
  }

  /** Opens a bound's picker from its row; a bound that is set opens its picker from its own button. */
  async openModal(which: ValidityPicker): Promise<void> {
    const control = this.controlOf(which);
    if (control.value || control.disabled) {
      return;
    }
    this.datetimeOf(which).presentation = 'date-time';
    await this.modalOf(which).present();
  }

  /** Takes the picker's value as the bound, or clears it ("Now", "Unlimited"), and closes it. */
  async closePicker(which: ValidityPicker, outcome: 'cancel' | 'clear' | 'confirm'): Promise<void> {
    const control = this.controlOf(which);
    const datetime = this.datetimeOf(which);
    if (outcome === 'confirm') {
      await datetime.confirm();
      const value = datetime.value;
      if (typeof value === 'string') {
        control.setValue(formatNaiveDateTime(value));
      }
    } else if (outcome === 'clear') {
      control.setValue(null);
    } else {
      await datetime.reset(control.value ?? undefined);
    }
    await this.modalOf(which).dismiss();
  }

  /** The value a picker starts from: the bound when set, else the earliest it allows. */
  protected pickerValue(which: ValidityPicker): string | undefined {
    const limits = this.limits();
    return this.controlOf(which).value ?? (which === 'validFrom' ? limits.minFrom : limits.minTo);
  }

  private controlOf(which: ValidityPicker) {
    const form = this.form();
    return which === 'validFrom' ? form.naiveFromControl : form.naiveToControl;
  }

  private datetimeOf(which: ValidityPicker): DatetimePicker {
    return (which === 'validFrom' ? this.validFromDatetime() : this.validToDatetime()).nativeElement;
  }

  private modalOf(which: ValidityPicker): HTMLIonModalElement {
    return (which === 'validFrom' ? this.validFromModal() : this.validToModal()).nativeElement;
  }
}
