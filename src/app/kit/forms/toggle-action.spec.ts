/*
 * Exercises bindToggleAction with saves whose outcome the test decides. SoundSetting binds a real
 * checkbox, records each value handed to the action and returns whatever its answer function
 * gives; two tests bind a bare control instead. The checks compare the control, the checkbox and
 * the recorded saves, mostly with observables that answer synchronously, so no test has to wait.
 */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';

import { bindToggleAction } from './toggle-action';

/** A settings row whose toggle saves at once; the test answers each save. */
@Component({
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label><input type="checkbox" [formControl]="sound" /> Unlock sound</label>`,
})
class SoundSetting implements OnDestroy {
  readonly sound = new FormControl(false, { nonNullable: true });
  readonly saves: boolean[] = [];
  /**
   * Called anew for each save, so a test can replace it between two taps.
   */
  answer: (value: boolean) => Observable<unknown> = () => of(true);
  stored: boolean | null = null;
  private readonly destroyed = new Subject<void>();

  constructor() {
    // Bound in the constructor body, after the field initialisers, so the control and the
    // destroyed subject already exist.
    bindToggleAction(this.sound, {
      action: (value) => {
        this.saves.push(value);
        return this.answer(value);
      },
      // Only null falls back to the control's default, which is false; a stored false would be
      // returned as it is.
      realValue: () => this.stored ?? this.sound.defaultValue,
      until: this.destroyed,
    });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }
}

function render(): { page: SoundSetting; box: HTMLInputElement; tap: () => void } {
  const fixture = TestBed.createComponent(SoundSetting);
  fixture.detectChanges();
  const box = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  return {
    page: fixture.componentInstance,
    box,
    // The click changes the native checkbox and, through its change event, the control, all before
    // the call returns.
    tap: () => {
      box.click();
      fixture.detectChanges();
    },
  };
}

const failing = (): Observable<never> => throwError(() => new Error('offline'));

describe('a toggle that saves at once', () => {
  it('keeps the chosen value when the save succeeds', () => {
    const { page, box, tap } = render();
    tap();
    expect(page.saves).toEqual([true]);
    expect([box.checked, page.sound.value]).toEqual([true, true]);
  });

  it('shows the real value again when the save fails, without saving that as a new choice', () => {
    const { page, box, tap } = render();
    page.answer = failing;
    tap();
    expect([box.checked, page.sound.value]).toEqual([false, false]);
    // One entry only: putting the control back to false must not reach the action as another save.
    expect(page.saves).toEqual([true]);
  });

  it('takes the last saved value back when no real value is known', () => {
    const control = new FormControl(true, { nonNullable: true });
    // One answer per flip: false is saved, then true fails, so the control must return to false,
    // the last value that was saved, and not to its initial true.
    const answers = [of(true), throwError(() => new Error('server error'))];
    bindToggleAction(control, { action: () => answers.shift()!, until: new Subject() });
    control.setValue(false);
    control.setValue(true);
    expect(control.value).toBe(false);
  });

  it('saves one flip after the other and keeps working after a failure', () => {
    const { page, tap } = render();
    // Neither emits nor completes at first, which keeps the first save open while the second tap
    // comes in. Completing it must release the second save, which gets the same finished subject
    // and ends at once.
    const pending = new Subject<void>();
    page.answer = () => pending;
    tap();
    tap();
    expect(page.saves).toEqual([true]);
    pending.complete();
    expect(page.saves).toEqual([true, false]);

    page.answer = failing;
    tap();
    page.answer = () => of(true);
    tap();
    // The failed save of true puts the toggle back to false, so the next tap chooses true again.
    // Without that step back the last entry would be false.
    expect(page.saves).toEqual([true, false, true, true]);
    expect(page.sound.value).toBe(true);
  });

  it('stops saving once the page is gone', () => {
    const control = new FormControl(false, { nonNullable: true });
    const until = new Subject<void>();
    const action = vi.fn(() => of(true));
    bindToggleAction(control, { action, until });
    // Fires before the value changes, so the binding must already have let go of the control when
    // setValue runs.
    until.next();
    control.setValue(true);
    expect(action).not.toHaveBeenCalled();
  });
});
