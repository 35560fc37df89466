/*
 * Turns a form about one of the user's own keys into a draft e-mail for the composer. The
 * constructor starts loading the issued keys, asks the composer for an account and looks up the
 * key, and the results may arrive in any order. Once a key with owner rights is found, the form is
 * built from a snapshot of the related keys, while the possible new owners are followed live from
 * the store. Submitting reads the form, hands the draft over and leaves the page; destroying the
 * page ends the form and holder subscriptions through one shared subject.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { helpCircleOutline } from 'ionicons/icons';
import { Subject, filter, map, merge, switchMap, take, takeUntil } from 'rxjs';

import { Key, User } from '../../api';
import {
  EMAIL_COMPOSER,
  GetSharedKeys,
  HOME_PATH,
  LoggerMixin,
  keyHoldersWithLockId,
  relatedKeysByLockId,
  sharedKeysIsStable,
} from '../../core';
import {
  ButtonGroupDirective,
  DefaultFullscreenLayout,
  FormErrorDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
} from '../../kit';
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
import { IonCheckbox, IonRadio, IonRadioGroup } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';
import { KeyItemListComponent } from '../key-list/key-item-list.component';
import { masterKeyholderMail } from './master-keyholder-mail';
import { OwnKeyState, ownKeyState } from './own-key-state';
import { SUPPORT_MAIL } from './support-mail';

/**
 * The new owner starts as null and is required, so the form is invalid until someone is chosen.
 * Each related key travels inside its own group beside its tick, so a ticked row yields its key
 * without matching indexes; with no related keys the array is empty and does not block sending.
 */
function masterKeyholderForm(related: readonly Key[]) {
  return new FormGroup({
    new_owner: new FormControl<string | null>(null, { validators: Validators.required }),
    related_locks: new FormArray(
      related.map(
        (key) =>
          new FormGroup({
            key: new FormControl(key, { nonNullable: true }),
            selected: new FormControl(false, { nonNullable: true }),
          }),
      ),
    ),
  });
}

export type MasterKeyholderForm = ReturnType<typeof masterKeyholderForm>;

/**
 * Prepares the e-mail that asks support to make another person the master key holder of a door: the new
 * owner is one of the people who hold a permanent key for it. Only the master key's holder gets here.
 */
@Component({
  selector: 'ostrel-page-master-keyholder',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    ButtonGroupDirective,
    FormErrorDirective,
    FormGroupStyleDirective,
    KeyItemListComponent,
    ListHeaderDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonText,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './master-keyholder.page.html',
  styleUrl: './master-keyholder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterKeyholderPage extends LoggerMixin('app.page.master-keyholder', DefaultFullscreenLayout) {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ended = new Subject<void>();
  protected readonly support = inject(SUPPORT_MAIL);
  protected readonly homePath = inject(HOME_PATH);
  protected readonly helpIcon = helpCircleOutline;

  /**
   * Assigned in the constructor after the other fields exist: when the key is already in the
   * store, the lookup answers at once and the callback that uses those fields runs during the
   * assignment.
   */
  readonly transfer: () => OwnKeyState<{ key: Key; form: MasterKeyholderForm }>;
  /** The holders of the door's permanent issued keys, once the issued keys are known; null before. */
  readonly keyholders = signal<User[] | null>(null);
  /** The composer's answer whether the phone can send mail; null until it has answered. */
  readonly hasAccount = signal<boolean | null>(null);

  constructor() {
    super();
    // The next call is what ends the takeUntil pipes; completing the subject alone would leave
    // them subscribed.
    inject(DestroyRef).onDestroy(() => {
      this.ended.next();
      this.ended.complete();
    });
    // The holders are not taken from this result; followKeyholders reads them from the store. The
    // error handler keeps a failed load from surfacing as an unhandled error.
    this.store.dispatch(new GetSharedKeys()).subscribe({
      error: (failure: unknown) => this.logWarning('The issued keys could not be loaded', failure),
    });
    this.composer.hasAccount().then(
      (hasAccount) => this.hasAccount.set(hasAccount),
      (failure: unknown) => {
        this.logWarning('The e-mail composer could not be asked for an account', failure);
        // A failed question counts as no account, so the signal does not stay null waiting for an
        // answer.
        this.hasAccount.set(false);
      },
    );
    this.transfer = ownKeyState((key) => {
      // Returning null makes ownKeyState report "not-found", and doing so first means no
      // subscription or form is made for such a key.
      if (!key.properties.is_owner) {
        return null;
      }
      this.followKeyholders(key);
      // A snapshot fixes the rows when the form is built, so later store changes neither add rows
      // nor discard ticks.
      const form = masterKeyholderForm(this.store.selectSnapshot(relatedKeysByLockId(key.lock.id)));
      // With OnPush, a form change made from code does not mark the view by itself, hence the
      // explicit mark on value and status changes.
      merge(form.valueChanges, form.statusChanges)
        .pipe(takeUntil(this.ended))
        .subscribe(() => this.changes.markForCheck());
      return { key, form };
    });
  }

  /**
   * With key k1, new owner u1 and k2 ticked out of k2 and k3, related is ['k2'], the subject ends
   * in k1 and the body names u1 and lists only k2.
   */
  sendToOstrel(key: Key, form: MasterKeyholderForm): void {
    const newOwner = form.controls.new_owner.value;
    // The second test also narrows the value from string or null to string for the mail below.
    if (form.invalid || !newOwner) {
      form.markAllAsTouched();
      // Marking controls as touched emits no value or status change, so the subscription made in
      // the constructor would not redraw the page here.
      this.changes.markForCheck();
      return;
    }
    const related = form.controls.related_locks.controls
      .filter((group) => group.controls.selected.value)
      .map((group) => group.controls.key.value.id);
    const draft = masterKeyholderMail(this.support.supportEmail, key.id, newOwner, related);
    // The page has done its part once the draft is handed over; the user sends it from the mail app.
    this.composer.open(draft).catch((failure: unknown) => {
      this.logWarning('The e-mail composer could not open the request', failure);
    });
    this.goBack();
  }

  goBack(): void {
    this.navigation.back();
  }

  /**
   * Only counts above 1 take the plural: 1 gives "this door", 2 gives "these doors", and 0 falls
   * into the singular as well.
   */
  protected relatedWording(count: number): { these: string; doors: string } {
    return count > 1 ? { these: 'these', doors: 'doors' } : { these: 'this', doors: 'door' };
  }

  /**
   * Waits for the first true from sharedKeysIsStable, so the signal stays null rather than showing
   * an early, incomplete list. take(1) ends only that wait; the inner selection keeps updating the
   * signal until the page ends, which is why takeUntil stands last. Holders with an empty id and
   * the key's present holder are dropped: '', u1 and u2 with u1 as holder leave u2, and nobody
   * left gives an empty list, not null.
   */
  private followKeyholders(key: Key): void {
    this.store
      .select(sharedKeysIsStable)
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.store.select(keyHoldersWithLockId(key.lock.id))),
        map((holders) => holders.filter((holder) => holder.id !== '' && holder.id !== key.keyholder.id)),
        takeUntil(this.ended),
      )
      .subscribe((holders) => this.keyholders.set(holders));
  }
}
