import { Injectable, InjectionToken, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, Subscription, takeUntil } from 'rxjs';

import { NetworkService } from './network.service';

/** Per control path ("lock" or "keyholder.email"): whether it stays disabled while online. */
export type OnlineFormExceptions = Readonly<Record<string, boolean | (() => boolean)>>;

export interface OnlineFormOptions {
  except?: OnlineFormExceptions;
}

/** Disables forms while the device is offline and enables them, but for their exceptions, when it is back. */
@Injectable()
export class OnlineFormService {
  private readonly network = inject(NetworkService);

  /** Follows the offline flag, its current value first, until the until stream emits. */
  listen(form: AbstractControl, until: Observable<unknown>, options: OnlineFormOptions = {}): Subscription {
    const except = options.except ?? {};
    return this.network.offline$
      .pipe(takeUntil(until))
      .subscribe((offline) => applyNetworkState(form, offline, except));
  }
}

function applyNetworkState(form: AbstractControl, offline: boolean, except: OnlineFormExceptions): void {
  if (offline) {
    form.disable();
    return;
  }
  form.enable();
  for (const [path, flag] of Object.entries(except)) {
    // A function is asked each time the device comes online, as the answer may have changed meanwhile.
    if (typeof flag === 'function' ? flag() : flag) {
      form.get(path)?.disable();
    }
  }
}

export const ONLINE_FORM_SERVICE = new InjectionToken<OnlineFormService>('onlineForm.service');
