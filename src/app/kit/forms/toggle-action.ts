import { FormControl } from '@angular/forms';
import { EMPTY, Observable, Subscription, catchError, concatMap, takeUntil, tap } from 'rxjs';

export interface ToggleActionOptions {
  /** Saves the value that the user chose; its failure is reported by the action itself. */
  action: (value: boolean) => Observable<unknown>;
  /** The value that holds in truth (in the store, say); the last saved value when not given. */
  realValue?: () => boolean;
  /** Ends the binding, such as the page's destroy signal. */
  until: Observable<unknown>;
}

/**
 * Runs the action for each flip of a toggle, one after the other. When an action fails, the toggle shows the
 * real value again, so the screen never claims a setting that was not saved.
 */
export function bindToggleAction(control: FormControl<boolean>, options: ToggleActionOptions): Subscription {
  let saved = control.value;
  return control.valueChanges
    .pipe(
      concatMap((chosen) =>
        options.action(chosen).pipe(
          tap({ complete: () => (saved = chosen) }),
          catchError(() => {
            control.setValue(options.realValue?.() ?? saved, { emitEvent: false });
            return EMPTY;
          }),
        ),
      ),
      takeUntil(options.until),
    )
    .subscribe();
}
