import { ChangeDetectorRef, DestroyRef, computed, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subject, merge, takeUntil } from 'rxjs';

import { Key, NETWORK_SERVICE } from '../../api';
import { HOME_PATH, OnlineFormOptions, OnlineFormService } from '../../core';
import { DefaultFullscreenLayout } from '../../kit';
import { KeyUpdateService } from '../key-updates';
import { MyKeyInfoRefreshService } from './my-key-info-refresh.service';

/**
 * What a page that changes one of the user's own keys through a form shares with the others: the network
 * state governs its form, which draws the page again on each change until the page ends, and a stored
 * change has the key info page below read the key again before the page goes back to it. The page provides
 * the in-progress service and the key update service.
 */
export abstract class OwnKeyFormPage extends DefaultFullscreenLayout {
  private readonly navigation = inject(NavController);
  private readonly onlineForms = inject(OnlineFormService);
  private readonly infoRefresh = inject(MyKeyInfoRefreshService, { optional: true });
  private readonly network = inject(NETWORK_SERVICE, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly keyUpdate = inject(KeyUpdateService);
  /** Ends, with the page, everything that its form wired. */
  protected readonly ended = new Subject<void>();
  protected readonly homePath = inject(HOME_PATH);

  readonly offline = computed(() => this.network?.offline() ?? false);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.ended.next();
      this.ended.complete();
    });
  }

  goBack(): void {
    this.navigation.back();
  }

  /** Lets the network state govern the form and draws the page again on each change of it. */
  protected followForm<F extends AbstractControl>(form: F, options?: OnlineFormOptions): F {
    this.onlineForms.listen(form, this.ended, options);
    merge(form.valueChanges, form.statusChanges)
      .pipe(takeUntil(this.ended))
      .subscribe(() => this.changes.markForCheck());
    return form;
  }

  /** Stores the changed key; once stored, the key info page reads it again and this page goes back. */
  protected storeKey(key: Key, failed: (failure: unknown) => void): void {
    this.keyUpdate.update(key, {
      stored: () => {
        this.infoRefresh?.refresh();
        this.goBack();
      },
      failed,
    });
  }
}
