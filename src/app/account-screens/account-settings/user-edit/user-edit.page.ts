import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { EMPTY, ReplaySubject, catchError, tap } from 'rxjs';

import { SignedInUser } from '../../../api';
import { ConnectionBarComponent, NetworkService, UserService } from '../../../core';
import {
  ButtonGroupDirective,
  EmailSuggestionDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  InProgressService,
  ListHeaderDirective,
  isFormInvalid,
  provideInProgress,
} from '../../../kit';
import { AppLogger } from '../../../kit/logging';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonItem } from '../../../kit/ionic/items';
import { IonInput } from '../../../kit/ionic/forms';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { AccountFormPage } from '../account-form-page';
import { SETTINGS_URL } from '../settings-paths';
import { UserEditForm, userEditForm } from './user-edit-form';

/** An invalid form is drawn again once its controls have taken their touched state. */
const INVALID_REDRAW_MS = 100;

/** Changes the account's name, e-mail address and phone number. */
@Component({
  selector: 'ostrel-page-user-edit',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonButton,
    ConnectionBarComponent,
    ButtonGroupDirective,
    EmailSuggestionDirective,
    FormErrorDirective,
    FormGroupStyleDirective,
    InProgressDirective,
    ListHeaderDirective,
  ],
  providers: [provideInProgress()],
  templateUrl: './user-edit.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPage extends AccountFormPage<UserEditForm> implements OnDestroy {
  protected readonly userService = inject(UserService);
  private readonly progress = inject(InProgressService);
  private readonly logger = inject(AppLogger);
  protected readonly settingsUrl = SETTINGS_URL;
  readonly offline = inject(NetworkService).offline;
  private readonly current = signal<UserEditForm>(userEditForm(undefined));
  /** Ends the network listening of the form that is shown, when another replaces it. */
  private formShown = new ReplaySubject<void>(1);

  /** The form while the signed-in account is known, none before. */
  protected readonly shownForms = computed(() => (this.userService.user() ? [this.current()] : []));

  get form(): UserEditForm {
    return this.current();
  }

  constructor() {
    super();
    // Built again from every new state of the account, such as the one the server answers a change with.
    effect(() => {
      const user = this.userService.user();
      untracked(() => this.build(user));
    });
  }

  override ngOnDestroy(): void {
    this.formShown.next();
    this.formShown.complete();
    super.ngOnDestroy();
  }

  /** The account's details as they are, without the edits of an earlier visit. */
  override resetPage(): void {
    this.build(this.userService.user());
  }

  save(): void {
    if (isFormInvalid(this.form, this.logger)) {
      this.later(() => undefined, INVALID_REDRAW_MS);
      return;
    }
    const { id, name, email, phone } = this.form.getRawValue();
    this.progress
      .inProgress('Changing...', () => this.userService.updateUser({ id, name, email, phone }))
      .pipe(
        tap(() => {
          this.goBack();
          this.onSuccess();
        }),
        catchError((error: unknown) => {
          this.onError(error);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  onSuccess(): void {
    this.resetPage();
    this.redraw();
  }

  private build(user: SignedInUser | null | undefined): void {
    this.formShown.next();
    this.formShown.complete();
    this.formShown = new ReplaySubject<void>(1);
    const form = userEditForm(user);
    this.followNetwork(form, this.formShown);
    this.current.set(form);
    this.redraw();
  }
}
