import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Observable, ReplaySubject } from 'rxjs';

import { ApiError, userMessages } from '../../api';
import { AppEvent, OnlineFormService, triggerAppEvent } from '../../core';
import { DefaultFullscreenLayout } from '../../kit/page-layout';
import { setFormServerError } from '../../kit/forms';
import { IonRouterOutlet } from '../../kit/ionic';
import { FORM_ERROR_DELAY_MS, SETTINGS_URL } from './settings-paths';

/**
 * What the account pages below the settings page share: a form that is disabled while offline, the failure
 * handling (the overlay at once, the form's error item once the overlay covers the page) and the step back.
 */
@Directive()
export abstract class AccountFormPage<F extends FormGroup>
  extends DefaultFullscreenLayout
  implements OnDestroy
{
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly navigation = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly onlineForms = inject(OnlineFormService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly destroyed = new ReplaySubject<void>(1);

  abstract readonly form: F;

  /** Follows the network for a form until the page is destroyed. */
  protected followNetwork(form: FormGroup, until: Observable<unknown> = this.destroyed): void {
    this.onlineForms.listen(form, until);
  }

  /**
   * A page that is left forgets what was typed, so every visit starts with an empty form, a return never shows
   * an old password, and no secret waits in memory behind a page that is not shown.
   */
  ionViewWillLeave(): void {
    this.resetPage();
  }

  /** Empties the form. */
  resetPage(): void {
    this.form.reset();
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** Back in the history, or to the settings page when this page was opened first. */
  goBack(): void {
    void (this.outlet?.canGoBack() ? this.navigation.pop() : this.navigation.navigateBack(SETTINGS_URL));
  }

  /** A failure that is not the server's (or the transport's) answer is not the user's to read. */
  onError(error: unknown): void {
    if (!(error instanceof ApiError)) {
      return;
    }
    const messages = userMessages(error);
    triggerAppEvent(AppEvent.ErrorOverlay, error);
    this.later(() => {
      setFormServerError(this.form, messages);
      this.form.markAllAsTouched();
    });
  }

  protected redraw(): void {
    this.changes.markForCheck();
  }

  protected later(change: () => void, delay = FORM_ERROR_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
      this.redraw();
    }, delay);
    this.timers.add(timer);
  }
}
