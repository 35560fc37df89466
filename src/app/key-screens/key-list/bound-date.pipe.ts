import { Pipe, PipeTransform } from '@angular/core';

import { ValidityBound } from '../../api';

/**
 * A validity limit's wall-clock time at the lock as a date that the date pipe shows as it is, in whatever zone
 * the phone is. A key's limits stay the same object for as long as the key does, so each row reads its date once
 * instead of on every check of the list, such as each step of a swipe or each new filter result.
 */
@Pipe({ name: 'boundDate' })
export class BoundDatePipe implements PipeTransform {
  transform(bound: ValidityBound): Date | undefined {
    return bound.wall_clock;
  }
}
