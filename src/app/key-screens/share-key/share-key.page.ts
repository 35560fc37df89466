import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { addCircle, calendarNumberOutline } from 'ionicons/icons';
import { Subject, distinctUntilChanged, map, merge, shareReplay, startWith } from 'rxjs';

import { Key, Lock } from '../../api';
import {
  CONTACTS_SERVICE,
  Contact,
  ConnectionBarComponent,
  OnlineFormService,
  keyById,
  relatedKeysByLockId,
  shareableKeyByLockId,
  shareableKeys,
} from '../../core';
import {
  AppLogger,
  ButtonGroupDirective,
  DefaultFullscreenLayout,
  EmailSuggestionDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
  isFormInvalid,
} from '../../kit';
import { ModalController } from '../../kit/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonModal } from '../../kit/ionic/modal';
import {
  IonCheckbox,
  IonDatetime,
  IonDatetimeButton,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';
import { NewKeyForm, formatNaiveDateTime, relatedDoorGroup } from '../key-forms';
import { DoorOption, doorOptionOf } from './door-option';
import { relatedDoorsNote } from './related-doors-note';
import { SELECT_CONTACT_TITLE, SelectContactModal } from './select-contact/select-contact.modal';
import { ShareKeyFormService } from './share-key-form.service';
import { REVIEW_PATH, SHARE_BACK_FALLBACK } from './share-key-paths';

export type ValidityPicker = 'validFrom' | 'validTo';

/** What the page asks of a date-time picker. */
interface DatetimePicker {
  presentation: string;
  value?: string | string[] | null;
  confirm(closeOverlay?: boolean): Promise<void>;
  reset(startDate?: string): Promise<void>;
}

const LOG_TAG = 'app.page.share-key';

/**
 * The first step of sharing: who gets the key, for which door and its related doors, and for how long.
 * The validity window is set in the time of the chosen door's lock, whatever the phone's zone.
 */
@Component({
  selector: 'ostrel-share-key',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    ConnectionBarComponent,
    ButtonGroupDirective,
    EmailSuggestionDirective,
    FormErrorDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonText,
    IonNote,
    IonIcon,
    IonButton,
    IonModal,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonToggle,
    IonDatetime,
    IonDatetimeButton,
  ],
  templateUrl: './share-key.page.html',
  styleUrl: './share-key.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareKeyPage extends DefaultFullscreenLayout {
  private readonly store = inject(Store);
  private readonly logger = inject(AppLogger);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly formService = inject(ShareKeyFormService);
  private readonly contacts = inject(CONTACTS_SERVICE, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly onlineForms = inject(OnlineFormService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ended = new Subject<void>();

  protected readonly backFallback = SHARE_BACK_FALLBACK;
  protected readonly addIcon = addCircle;
  protected readonly calendarIcon = calendarNumberOutline;
  protected readonly relatedDoorsNote = relatedDoorsNote;
  readonly canSelectContacts = this.contacts !== null;

  readonly form: NewKeyForm;
  readonly locks: DoorOption[];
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
  readonly minFrom;
  readonly maxFrom;
  readonly minTo;
  readonly maxTo;

  constructor() {
    super();
    this.formService.saveForm(undefined);
    this.destroyRef.onDestroy(() => {
      this.ended.next();
      this.ended.complete();
    });
    this.form = this.getForm(this.preselectedLock());
    this.locks = this.getLocks(this.form);
    const { propertiesControl: properties } = this.form;
    this.minFrom = toSignal(properties.minFrom$);
    this.maxFrom = toSignal(properties.maxFrom$);
    this.minTo = toSignal(properties.minTo$);
    this.maxTo = toSignal(properties.maxTo$);
    // The page is drawn on demand: every change of the form draws it again.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  /** The share form for the door given (or none), with its rules wired until the page ends. */
  getForm(lock: Lock | undefined): NewKeyForm {
    const form = new NewKeyForm((lockId) => this.store.selectSnapshot(shareableKeyByLockId(lockId)), lock);
    this.onlineForms.listen(form, this.ended);
    const { timeLimited } = form.propertiesControl.controls;
    timeLimited.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((limited) => {
      if (!limited) {
        form.propertiesControl.patchValue({ from_naive: null, to_naive: null });
      }
    });
    const lockId = form.lockControl.controls.id;
    const lockIds = lockId.valueChanges.pipe(startWith(lockId.value), distinctUntilChanged());
    form.propertiesControl.setupDateRanges(
      lockIds.pipe(
        map((id): Key | undefined => (id ? this.store.selectSnapshot(shareableKeyByLockId(id)) : undefined)),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
    );
    lockIds.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
      const related = form.lockControl.relatedControl;
      related.clear();
      for (const key of id ? this.store.selectSnapshot(relatedKeysByLockId(id)) : []) {
        related.push(relatedDoorGroup(key.lock.id, key.name ?? ''));
      }
    });
    return form;
  }

  /** The doors the user can share, one per shareable key; a single door is chosen at once. */
  getLocks(form: NewKeyForm): DoorOption[] {
    const keys = this.store.selectSnapshot(shareableKeys);
    if (keys.length === 1) {
      form.lockControl.controls.id.setValue(keys[0].lock.id);
    }
    return keys.map(doorOptionOf);
  }

  async selectContact(form: NewKeyForm): Promise<void> {
    const modal = await this.modals.create({
      component: SelectContactModal,
      componentProps: { contact: form.keyholderControl.getRawValue() },
      showBackdrop: false,
      htmlAttributes: { 'aria-label': SELECT_CONTACT_TITLE },
    });
    void modal.onDidDismiss<Contact>().then(({ data }) => {
      if (!data) {
        return;
      }
      const keyholder = form.keyholderControl;
      keyholder.setValue({ id: data.id ?? null, name: data.name, email: data.email });
      keyholder.markAllAsTouched();
    });
    await modal.present();
  }

  /** Opens a bound's picker from its row; a bound that is set opens its picker from its own button. */
  async openModal(which: ValidityPicker): Promise<void> {
    const control =
      which === 'validFrom'
        ? this.form.propertiesControl.naiveFromControl
        : this.form.propertiesControl.naiveToControl;
    if (control.value) {
      return;
    }
    const datetime = (which === 'validFrom' ? this.validFromDatetime() : this.validToDatetime())
      .nativeElement;
    datetime.presentation = 'date-time';
    await (which === 'validFrom' ? this.validFromModal() : this.validToModal()).nativeElement.present();
  }

  /** Takes the picker's value as the bound, or clears it ("Now", "Unlimited"), and closes it. */
  async closePicker(which: ValidityPicker, outcome: 'cancel' | 'clear' | 'confirm'): Promise<void> {
    const properties = this.form.propertiesControl;
    const control = which === 'validFrom' ? properties.naiveFromControl : properties.naiveToControl;
    const datetime = (which === 'validFrom' ? this.validFromDatetime() : this.validToDatetime())
      .nativeElement;
    const modal = (which === 'validFrom' ? this.validFromModal() : this.validToModal()).nativeElement;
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
    await modal.dismiss();
  }

  async continue(form: NewKeyForm): Promise<void> {
    if (isFormInvalid(form)) {
      return;
    }
    this.formService.saveForm(form);
    await this.navigation.navigateForward([REVIEW_PATH], { relativeTo: this.route });
  }

  goBack(): void {
    this.navigation.back();
  }

  /** The value a picker starts from: the bound when set, else the earliest it allows. */
  protected pickerValue(which: ValidityPicker): string | undefined {
    const properties = this.form.propertiesControl;
    return which === 'validFrom'
      ? (properties.naiveFromControl.value ?? this.minFrom())
      : (properties.naiveToControl.value ?? this.minTo());
  }

  /** The door of the key in the address, when it is one the user may share. */
  private preselectedLock(): Lock | undefined {
    const keyId = this.route.snapshot.paramMap.get('key_id');
    if (!keyId) {
      return undefined;
    }
    const { lock } = this.store.selectSnapshot(keyById(keyId));
    if (!lock.id || !this.store.selectSnapshot(shareableKeyByLockId(lock.id))) {
      this.logger.logWarning(LOG_TAG, 'The key to share from is not a shareable key of the user', keyId);
      return undefined;
    }
    return lock;
  }
}
