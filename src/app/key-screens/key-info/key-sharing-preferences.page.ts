import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
} from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subject, merge, startWith, takeUntil } from 'rxjs';

import { NETWORK_SERVICE } from '../../api';
import { ConnectionBarComponent, HOME_PATH, LoggerMixin, OnlineFormService } from '../../core';
import {
  ButtonGroupDirective,
  DefaultFullscreenLayout,
  InProgressDirective,
  isFormInvalid,
  provideInProgress,
} from '../../kit';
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
import { MyKeyInfoRefreshService } from './my-key-info-refresh.service';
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
  DefaultFullscreenLayout,
) {
  private readonly navigation = inject(NavController);
  private readonly onlineForms = inject(OnlineFormService);
  private readonly keyUpdate = inject(KeyUpdateService);
  private readonly infoRefresh = inject(MyKeyInfoRefreshService, { optional: true });
  private readonly network = inject(NETWORK_SERVICE, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);
  private readonly canShare = inject(KEYS_CONFIG).canShare;
  private readonly ended = new Subject<void>();
  protected readonly homePath = inject(HOME_PATH);

  readonly offline = computed(() => this.network?.offline() ?? false);
  readonly edited: () => OwnKeyState<{ form: KeySharingPreferencesForm }>;
  readonly form = computed(() => {
    const edited = this.edited();
    return edited.status === 'found' ? edited.form : null;
  });

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.ended.next();
      this.ended.complete();
    });
    // Only a key that may be shared on has defaults for the keys shared from it.
    this.edited = ownKeyState((key) =>
      this.canShare && key.properties.can_grant
        ? { form: this.buildForm(keySharingPreferencesForm(key)) }
        : null,
    );
  }

  /** Wires the toggles to their fields and lets the network state govern the form, toggles respected. */
  buildForm(form: KeySharingPreferencesForm): KeySharingPreferencesForm {
    const isOff = (group: keyof typeof TOGGLED_FIELDS) => () => !form.controls[group].controls.active.value;
    for (const group of Object.keys(TOGGLED_FIELDS) as (keyof typeof TOGGLED_FIELDS)[]) {
      const toggle = form.controls[group].controls.active;
      toggle.valueChanges.pipe(startWith(toggle.value), takeUntil(this.ended)).subscribe((isOn) => {
        for (const path of TOGGLED_FIELDS[group]) {
          setEnabled(form.get(path), isOn && toggle.enabled);
        }
      });
    }
    this.onlineForms.listen(form, this.ended, {
      except: Object.fromEntries(
        (Object.keys(TOGGLED_FIELDS) as (keyof typeof TOGGLED_FIELDS)[]).flatMap((group) =>
          TOGGLED_FIELDS[group].map((path) => [path, isOff(group)]),
        ),
      ),
    });
    merge(form.valueChanges, form.statusChanges)
      .pipe(takeUntil(this.ended))
      .subscribe(() => this.changes.markForCheck());
    return form;
  }

  saveSharingPreferences(form: KeySharingPreferencesForm): void {
    if (this.keyUpdate.isStoring || isFormInvalid(form)) {
      return;
    }
    this.keyUpdate.update(keyWithSharingPreferences(form), {
      stored: () => {
        this.infoRefresh?.refresh();
        this.goBack();
      },
      failed: (failure) => this.logWarning('The sharing preferences were not saved', failure),
    });
  }

  goBack(): void {
    this.navigation.back();
  }
}

function setEnabled(control: AbstractControl | null, enabled: boolean): void {
  if (enabled) {
    control?.enable({ emitEvent: false });
  } else {
    control?.disable({ emitEvent: false });
  }
  control?.parent?.updateValueAndValidity();
}
