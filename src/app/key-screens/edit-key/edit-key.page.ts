import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { helpCircleOutline, trashOutline } from 'ionicons/icons';
import {
  Observable,
  Subject,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';

import { Key, NETWORK_SERVICE } from '../../api';
import { LoggerMixin, OnlineFormService, shareableKeyByLockId } from '../../core';
import {
  ButtonGroupDirective,
  DefaultFullscreenLayout,
  EmailSuggestionDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  ListHeaderDirective,
  isFormInvalid,
  provideInProgress,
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
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem, IonNote } from '../../kit/ionic/items';
import { IonInput } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';
import { DeleteKeyModal } from '../delete-key/delete-key.modal';
import { ValidityWindowComponent } from '../key-form-sections';
import { EditKeyForm } from '../key-forms';
import { KeyUpdateService } from '../key-updates';
import { issuedKeyById } from './issued-key-lookup';

export const EDIT_KEY_BACK_FALLBACK = '/home/issued';

/** What the page shows for the key id of its address. */
type EditedKey =
  { status: 'loading' } | { status: 'not-found' } | { status: 'found'; key: Key; form: EditKeyForm };

/**
 * Edits a key that the user issued: the recipient's name and, for a key that cannot be shared on, its
 * validity window in the lock's time; the header offers to delete it. Only issued keys open here.
 */
@Component({
  selector: 'ostrel-page-edit-key',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    ButtonGroupDirective,
    EmailSuggestionDirective,
    FormErrorDirective,
    FormGroupStyleDirective,
    InProgressDirective,
    ListHeaderDirective,
    ValidityWindowComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonTitle,
    IonToolbar,
  ],
  providers: [provideInProgress(), KeyUpdateService],
  templateUrl: './edit-key.page.html',
  styleUrl: './edit-key.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditKeyPage extends LoggerMixin('app.page.edit-key', DefaultFullscreenLayout) {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly onlineForms = inject(OnlineFormService);
  private readonly keyUpdate = inject(KeyUpdateService);
  private readonly network = inject(NETWORK_SERVICE, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly backFallback = EDIT_KEY_BACK_FALLBACK;
  protected readonly trashIcon = trashOutline;
  protected readonly helpIcon = helpCircleOutline;

  /** The form for the key id of the address, built again when the id changes; replayed to each reader. */
  readonly form$: Observable<EditedKey>;
  readonly edited: () => EditedKey;
  readonly editedKey = computed(() => {
    const edited = this.edited();
    return edited.status === 'found' ? edited.key : null;
  });
  readonly form = computed(() => {
    const edited = this.edited();
    return edited.status === 'found' ? edited.form : null;
  });
  readonly offline = computed(() => this.network?.offline() ?? false);
  private formEnded = new Subject<void>();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.endForm());
    this.form$ = this.route.paramMap.pipe(
      map((params) => params.get('key_id')),
      distinctUntilChanged(),
      switchMap((id) => merge(of<EditedKey>({ status: 'loading' }), this.loadEdited(id))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const loading: EditedKey = { status: 'loading' };
    this.edited = toSignal(this.form$, { initialValue: loading });
  }

  /** Builds the form of one issued key and wires its rules until the page ends or another key is edited. */
  buildForm(key: Key): EditKeyForm {
    this.endForm();
    this.formEnded = new Subject<void>();
    const ended = this.formEnded;
    const shareableKeyOf = (lockId: string): Key | undefined =>
      this.store.selectSnapshot(shareableKeyByLockId(lockId));
    const form = new EditKeyForm(key, shareableKeyOf);
    // The address is who the key was shared with and the door is what it opens: neither changes here. The
    // window of a key that may be shared on is not the issuer's to limit.
    this.onlineForms.listen(form, ended, {
      except: {
        'keyholder.email': true,
        lock: true,
        ...(key.properties.can_grant ? { 'properties.timeLimited': true } : {}),
      },
    });
    const properties = form.propertiesControl;
    properties.setupDateRanges(
      of(shareableKeyOf(key.lock.id) ?? key).pipe(shareReplay({ bufferSize: 1, refCount: true })),
    );
    merge(form.valueChanges, form.statusChanges)
      .pipe(takeUntil(ended))
      .subscribe(() => this.changes.markForCheck());
    return form;
  }

  saveKey(form: EditKeyForm): void {
    if (this.keyUpdate.isStoring || isFormInvalid(form)) {
      return;
    }
    const updated = form.getUpdatedKey();
    // An edit changes the key it was opened for; without an id the keys state would create a new key.
    if (!updated.id || updated.id !== form.originalKey.id) {
      this.logError('The edited key has lost its id');
      return;
    }
    this.keyUpdate.update(updated, {
      stored: () => this.goBack(),
      failed: (failure) => this.logWarning('The key was not updated', failure),
    });
  }

  async deleteKey(key: Key): Promise<void> {
    const modal = await this.modals.create({
      component: DeleteKeyModal,
      componentProps: { keyId: key.id },
      // The dialog is announced by this name; the modal reads it once, when it is created.
      htmlAttributes: { 'aria-label': 'Delete key' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (data === true) {
      this.goBack();
    }
  }

  goBack(): void {
    this.navigation.back();
  }

  /** Whether the recipient still has to accept the key, and whether they have an account to accept it with. */
  protected notAccepted(key: Key): { pending: boolean; unregistered: boolean } {
    const unregistered = key.keyholder.active !== true;
    return { pending: unregistered || !key.isActivated, unregistered };
  }

  private loadEdited(id: string | null): Observable<EditedKey> {
    return issuedKeyById(this.store, id).pipe(
      map((key): EditedKey =>
        key ? { status: 'found', key, form: this.buildForm(key) } : { status: 'not-found' },
      ),
    );
  }

  private endForm(): void {
    this.formEnded.next();
    this.formEnded.complete();
  }
}
