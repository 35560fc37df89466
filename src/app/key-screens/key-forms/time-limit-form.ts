import { FormControl, FormGroup } from '@angular/forms';
import { Observable, combineLatest, map, of, shareReplay, startWith } from 'rxjs';

import { Key, KeyProperties } from '../../api';
import {
  FAR_VALIDITY_LIMIT,
  NaiveDateTime,
  addNaiveMinutes,
  formatNaiveDateTime,
  lockNow,
} from './naive-date-time';

/** What a validity window gives: whether it is limited, and each bound as the lock's wall-clock time. */
export interface TimeLimitValue {
  timeLimited: boolean;
  from_naive: NaiveDateTime | null;
  to_naive: NaiveDateTime | null;
}

/** The shortest window the pickers offer, and the step of their minutes. */
export const MIN_VALIDITY_GAP_MINUTES = 5;

/** The minutes that the date pickers offer: every fifth. */
export const MINUTE_VALUES: readonly number[] = Object.freeze(
  Array.from({ length: 12 }, (_, index) => index * MIN_VALIDITY_GAP_MINUTES),
);

/**
 * A key's validity window. The bounds are the lock's wall-clock times; a start that has passed is dropped,
 * since a key that is already valid stays valid without it.
 */
export class TimeLimitForm extends FormGroup<{
  timeLimited: FormControl<boolean>;
  from_naive: FormControl<NaiveDateTime | null>;
  to_naive: FormControl<NaiveDateTime | null>;
}> {
  readonly minuteValues = MINUTE_VALUES;
  minFrom$: Observable<NaiveDateTime> = of(lockNow(undefined));
  maxFrom$: Observable<NaiveDateTime> = of(addNaiveMinutes(FAR_VALIDITY_LIMIT, -MIN_VALIDITY_GAP_MINUTES));
  minTo$: Observable<NaiveDateTime> = of(addNaiveMinutes(lockNow(undefined), MIN_VALIDITY_GAP_MINUTES));
  readonly maxTo$: Observable<NaiveDateTime> = of(FAR_VALIDITY_LIMIT);

  constructor(properties?: KeyProperties | null) {
    const from = properties?.from;
    const to = properties?.to;
    super({
      timeLimited: new FormControl(!!properties && !properties.isPermanent, { nonNullable: true }),
      from_naive: new FormControl<NaiveDateTime | null>(
        from?.naive !== undefined && from.isInFuture ? formatNaiveDateTime(from.naive) : null,
      ),
      to_naive: new FormControl<NaiveDateTime | null>(
        to?.naive !== undefined ? formatNaiveDateTime(to.naive) : null,
      ),
    });
    // A window switched off keeps no bounds: switched on again, it starts from "Now" and "Unlimited". The
    // subscription lives as long as the form, which owns the switch.
    this.controls.timeLimited.valueChanges.subscribe((limited) => {
      if (!limited) {
        this.patchValue({ from_naive: null, to_naive: null });
      }
    });
  }

  get naiveFromControl(): FormControl<NaiveDateTime | null> {
    return this.controls.from_naive;
  }

  get naiveToControl(): FormControl<NaiveDateTime | null> {
    return this.controls.to_naive;
  }

  /**
   * Sets up the pickers' limits from the keys of the chosen door, in that door's lock time: a start from now
   * at the lock up to 5 minutes before the end, an end from 5 minutes after the start (or after now) up to the
   * far limit.
   */
  setupDateRanges(keys$: Observable<Key | null | undefined>): void {
    const now$ = keys$.pipe(
      map((key) => lockNow(key?.lock)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const from$ = this.naiveFromControl.valueChanges.pipe(startWith(this.naiveFromControl.value));
    const to$ = this.naiveToControl.valueChanges.pipe(startWith(this.naiveToControl.value));
    this.minFrom$ = now$;
    this.maxFrom$ = to$.pipe(
      map((to) => addNaiveMinutes(to || FAR_VALIDITY_LIMIT, -MIN_VALIDITY_GAP_MINUTES)),
    );
    this.minTo$ = combineLatest([from$, now$]).pipe(
      map(([from, now]) => addNaiveMinutes(from || now, MIN_VALIDITY_GAP_MINUTES)),
    );
  }
}
