/*
 * Builds the share form while the page is constructed, keeps its dependent parts in step with the
 * chosen door, and hands the finished form to the review. The door's id drives the rest: a change
 * of it looks up the shareable key for the date ranges and rebuilds the list of related doors. The
 * recipient is typed in or filled from the contact picker's result. Keys are read as store
 * snapshots, so the list of doors stays as it was when the page opened. The form travels to the
 * review through the form service, which must hold it before the navigation starts.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { addCircle } from 'ionicons/icons';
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
  IonLabel,
  IonList,
  IonListHeader,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonCheckbox, IonInput, IonSelect, IonSelectOption } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';
import { ValidityPicker, ValidityWindowComponent } from '../key-form-sections';
import { NewKeyForm, relatedDoorGroup } from '../key-forms';
import { DoorOption, doorOptionOf } from './door-option';
import { relatedDoorsNote } from './related-doors-note';
import { SELECT_CONTACT_TITLE, SelectContactModal } from './select-contact/select-contact.modal';
import { ShareKeyFormService } from './share-key-form.service';
import { REVIEW_PATH, SHARE_BACK_FALLBACK } from './share-key-paths';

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
    ValidityWindowComponent,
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
    IonIcon,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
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
  /**
   * Tells the online form service to stop listening; it emits once, when the page is destroyed.
   */
  private readonly ended = new Subject<void>();

  protected readonly backFallback = SHARE_BACK_FALLBACK;
  protected readonly addIcon = addCircle;
  protected readonly relatedDoorsNote = relatedDoorsNote;
  /**
   * An optional inject gives null when no contacts service is provided, and the page then offers
   * no picker.
   */
  readonly canSelectContacts = this.contacts !== null;

  readonly form: NewKeyForm;
  readonly locks: DoorOption[];
  /**
   * A required view child throws when read before the view exists. The computed values below are
   * lazy, so declaring them here is fine, but the constructor must not read them.
   */
  private readonly validityWindow = viewChild.required(ValidityWindowComponent);
  readonly validFromModal = computed(() => this.validityWindow().validFromModal());
  readonly minFrom = computed(() => this.validityWindow().limits().minFrom);
  readonly minTo = computed(() => this.validityWindow().limits().minTo);

  constructor() {
    super();
    // The service outlives this page, so a form and review keys left by an earlier visit are
    // dropped before a new form is built.
    this.formService.saveForm(undefined);
    this.destroyRef.onDestroy(() => {
      this.ended.next();
      this.ended.complete();
    });
    this.form = this.getForm(this.preselectedLock());
    // Runs after getForm on purpose: it may set the door, and the subscriptions made there have to
    // be listening to fill the related doors.
    this.locks = this.getLocks(this.form);
    // The page is drawn on demand: every change of the form draws it again.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  /** The share form for the door given (or none), with its rules wired until the page ends. */
  getForm(lock: Lock | undefined): NewKeyForm {
    // The form gets a lookup rather than a key, so it can ask the store again whenever the door
    // changes.
    const form = new NewKeyForm((lockId) => this.store.selectSnapshot(shareableKeyByLockId(lockId)), lock);
    this.onlineForms.listen(form, this.ended);
    const lockId = form.lockControl.controls.id;
    // Starting with the current value makes a preselected door take effect at once, without
    // waiting for a change. Setting the same id again is ignored, so the ticks on related doors
    // survive it.
    const lockIds = lockId.valueChanges.pipe(startWith(lockId.value), distinctUntilChanged());
    // Follows the key of the chosen door, or undefined while none is chosen. The replay gives a
    // later subscriber the current key, and the reference count lets go of the source when the
    // last one leaves.
    form.propertiesControl.setupDateRanges(
      lockIds.pipe(
        map((id): Key | undefined => (id ? this.store.selectSnapshot(shareableKeyByLockId(id)) : undefined)),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
    );
    lockIds.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
      const related = form.lockControl.relatedControl;
      // Emptied before it is filled, so ticks made for the previous door are lost. Going from
      // lock-front to a door without related keys, or to no door, leaves an empty list.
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
      // Setting the value emits a change, which runs the subscriptions of getForm as if the user
      // had chosen the door.
      form.lockControl.controls.id.setValue(keys[0].lock.id);
    }
    return keys.map(doorOptionOf);
  }

  async selectContact(form: NewKeyForm): Promise<void> {
    // The picker receives a plain copy of the recipient's values, so nothing it does reaches the
    // form until it is dismissed with a contact.
    const modal = await this.modals.create({
      component: SelectContactModal,
      componentProps: { contact: form.keyholderControl.getRawValue() },
      showBackdrop: false,
      htmlAttributes: { 'aria-label': SELECT_CONTACT_TITLE },
    });
    void modal.onDidDismiss<Contact>().then(({ data }) => {
      // Leaving the picker without a choice dismisses it with no data, and the recipient stays as
      // it was.
      if (!data) {
        return;
      }
      const keyholder = form.keyholderControl;
      // The whole group is set together, so an id from an earlier pick cannot stay beside a new
      // name; a contact without an id gives null.
      keyholder.setValue({ id: data.id ?? null, name: data.name, email: data.email });
      // Shows the checks at once, for instance when the picked contact has no address.
      keyholder.markAllAsTouched();
    });
    await modal.present();
  }

  /** Opens a bound's picker from its row, as a tap on that row does. */
  openModal(which: ValidityPicker): Promise<void> {
    return this.validityWindow().openModal(which);
  }

  async continue(form: NewKeyForm): Promise<void> {
    if (isFormInvalid(form)) {
      return;
    }
    // The review gets this very form object, not a copy, and it must be stored before the
    // navigation.
    this.formService.saveForm(form);
    // Relative to the current route, so the review opens below whichever address the page has,
    // with a key id or without.
    await this.navigation.navigateForward([REVIEW_PATH], { relativeTo: this.route });
  }

  goBack(): void {
    this.navigation.back();
  }

  /** The door of the key in the address, when it is one the user may share. */
  private preselectedLock(): Lock | undefined {
    const keyId = this.route.snapshot.paramMap.get('key_id');
    if (!keyId) {
      return undefined;
    }
    // The lock is taken from the result unchecked, so keyById has to return an object with a lock
    // even for an unknown id; a lock without an id is turned down below.
    const { lock } = this.store.selectSnapshot(keyById(keyId));
    // The test is on the lock, not on the key in the address: what counts is that the user holds a
    // shareable key for that door.
    if (!lock.id || !this.store.selectSnapshot(shareableKeyByLockId(lock.id))) {
      this.logger.logWarning(LOG_TAG, 'The key to share from is not a shareable key of the user', keyId);
      return undefined;
    }
    return lock;
  }
}
