import { FormControl } from '@angular/forms';
import { EMPTY, Observable, Subscription, catchError, concatMap, filter, takeUntil, tap } from 'rxjs';

export interface ToggleActionOptions<A = unknown> {
  /** Saves the value that the user chose; its failure is reported by the action itself. */
  action: (value: boolean) => Observable<A>;
  /** The value that holds in truth (in the store, say); the last saved value when not given or not known. */
  realValue?: () => boolean | null | undefined;
  /**
   * Reads the value that holds after a successful action from its last answer, for an action that may settle
   * on another value than the one chosen (the platform refused, say); the chosen value when not given.
   */
  heldValue?: (answer: A, chosen: boolean) => boolean;
  /** Ends the binding, such as the page's destroy signal. */
  until: Observable<unknown>;
}

/**
 * Runs the action for each flip of a toggle, one after the other. When an action fails, the toggle shows the
 * real value again, so the screen never claims a setting that was not saved. A control without a value
 * (null) runs nothing.
 */
export function bindToggleAction<T extends boolean | null, A = unknown>(
  control: FormControl<T>,
  options: ToggleActionOptions<A>,
): Subscription {
  let saved: boolean | null = control.value;
  /** Flips chosen and not yet settled; only the last one to settle speaks for the switch. */
  let waiting = 0;
  const show = (value: boolean) => {
    if (waiting === 0 && control.value !== value) {
      control.setValue(value as T, { emitEvent: false });
    }
  };
  return control.valueChanges
    .pipe(
      filter((chosen): chosen is NonNullable<T> => chosen !== null),
      tap(() => waiting++),
      concatMap((chosen: boolean) => {
        let holds = chosen;
        return options.action(chosen).pipe(
          tap({
            next: (answer) => (holds = options.heldValue?.(answer, chosen) ?? chosen),
            complete: () => {
              waiting--;
              saved = holds;
              show(holds);
            },
          }),
          catchError(() => {
            waiting--;
            // Before the first save the switch held the other value: a flip is all a user can make.
            show(options.realValue?.() ?? saved ?? !chosen);
            return EMPTY;
          }),
        );
      }),
      takeUntil(options.until),
    )
    .subscribe();
}
