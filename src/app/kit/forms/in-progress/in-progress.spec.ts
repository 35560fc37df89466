/*
 * The first group of tests renders a page with two buttons and follows a running request from the
 * tap to the restored button. The service marks an id, the directive bound to that id swaps the
 * button's content for the message and disables it, and the end of the request's stream undoes
 * both. The requests are subjects, so a test decides when an answer, a failure or the end arrives.
 * The second group uses the service alone and checks when marks are set and cleared.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';

import { FormHarness } from '../testing/form-harness';
import { isFormInvalid } from '../validation/is-form-invalid';
import { InProgressDirective } from './in-progress.directive';
import { provideInProgress } from './in-progress.module';
import { IN_PROGRESS_SERVICE, InProgressService } from './in-progress.service';
import { IonButton, IonIcon, IonLabel } from '../../ionic/controls';
import { IonInput } from '../../ionic/forms';
import { provideIonic } from '../../ionic';

/** A key page: the main submit, a per-lock button without a label, and a request the test answers. */
@Component({
  imports: [ReactiveFormsModule, IonInput, IonButton, IonLabel, IonIcon, InProgressDirective],
  providers: [provideInProgress()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <ion-input label="Name" formControlName="name"></ion-input>
      <ion-button class="delete" ostrelInProgress="" [disabled]="offline()" (click)="remove()">
        <ion-icon name="trash" slot="start"></ion-icon>
        <ion-label>{{ label() }}</ion-label>
      </ion-button>
      <button type="button" class="refresh" [ostrelInProgress]="lockId">Refresh</button>
    </form>
  `,
})
class KeyPage {
  /**
   * The page provides this service itself, so its own code and the directives in its template
   * share one set of marks.
   */
  readonly progress = inject(InProgressService);
  readonly form = inject(FormBuilder).nonNullable.group({ name: ['Front door', Validators.required] });
  readonly label = signal('Delete key');
  readonly offline = signal(false);
  /**
   * A second id beside the empty one of the main button, so that each button can be marked alone
   * or both together.
   */
  readonly lockId = 'lock-7';
  /**
   * Nothing is sent through it until a test does so, which keeps the button in its running state
   * for as long as the test needs.
   */
  readonly server = new Subject<string>();
  /**
   * Records answers and failures in order; an empty list also shows that no request has delivered
   * anything.
   */
  readonly outcomes: string[] = [];

  remove(): void {
    // Comes before the mark is set, so an invalid form never changes the button.
    if (isFormInvalid(this.form)) {
      return;
    }
    // Subscribing is what ties the mark to the request: the mark is removed when this subscription
    // ends.
    this.progress
      .inProgress('Deleting...', () => this.server)
      .subscribe({
        next: (answer) => this.outcomes.push(answer),
        error: () => this.outcomes.push('failed'),
      });
  }
}

// Registers the icon by name once for all the tests, as the template refers to it only as "trash".
addIcons({ trash });

async function render(): Promise<{ page: KeyPage; harness: FormHarness; root: HTMLElement }> {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(KeyPage);
  const harness = new FormHarness(fixture);
  await harness.settle();
  return { page: fixture.componentInstance, harness, root: harness.root };
}

function isDisabled(button: Element | null): boolean {
  // Reads the property and not the attribute, so the same check serves the Ionic button and the
  // plain one.
  return Boolean((button as HTMLButtonElement | null)?.disabled);
}

function shown(harness: FormHarness, selector: string): string {
  return harness.buttonText(harness.root.querySelector(selector)!);
}

describe('the in-progress button', () => {
  it('shows the message in its label while the request runs, takes no taps, and comes back afterwards', async () => {
    const { page, harness, root } = await render();
    const button = root.querySelector('ion-button.delete');
    await harness.tap(button!);
    expect(harness.buttonText(button!)).toBe('Deleting...');
    // The label is hidden and stays in the button, with the message in an element next to it. The
    // icon, being outside the label, remains visible.
    expect(button?.querySelector('ion-label')?.style.display).toBe('none');
    expect(button?.querySelector('ion-icon')).not.toBeNull();
    expect(isDisabled(button)).toBe(true);

    page.server.next('deleted');
    // The answer alone does not end the mark. The button comes back when the stream completes.
    page.server.complete();
    await harness.settle();
    expect(harness.buttonText(button!)).toBe('Delete key');
    expect(isDisabled(button)).toBe(false);
    expect(page.outcomes).toEqual(['deleted']);
  });

  it('ends the mark when the request fails, as when it completes', async () => {
    const { page, harness, root } = await render();
    const button = root.querySelector('ion-button.delete');
    await harness.tap(button!);
    // An error ends the stream just as completion does, so the same clean-up runs and the
    // subscriber still hears of the failure.
    page.server.error(new Error('time-out'));
    await harness.settle();
    expect(harness.buttonText(button!)).toBe('Delete key');
    expect(isDisabled(button)).toBe(false);
    expect(page.outcomes).toEqual(['failed']);
  });

  it('runs nothing for an invalid form, and the button keeps its label', async () => {
    const { page, harness, root } = await render();
    // The name is required, so emptying it makes the form invalid and the tap below returns before
    // anything is marked.
    await harness.type('name', '');
    await harness.tap(root.querySelector('ion-button.delete')!);
    expect(shown(harness, 'ion-button.delete')).toBe('Delete key');
    expect(page.outcomes).toEqual([]);
  });

  it('shows a message as text, never as markup', async () => {
    const { page, harness, root } = await render();
    // A plain string marks the empty id, which is the one that the delete button follows.
    page.progress.inProgress('<b onclick="x()">Saving...</b>', () => page.server).subscribe();
    await harness.settle();
    expect(shown(harness, 'ion-button.delete')).toBe('<b onclick="x()">Saving...</b>');
    // The message is set as text content, so its tags show as characters and no element is made
    // from them.
    expect(root.querySelector('ion-button.delete b')).toBeNull();
  });

  it('keeps the label’s binding alive while the message stands in for it', async () => {
    const { page, harness } = await render();
    page.progress.inProgress('Deleting...', () => page.server).subscribe();
    await harness.settle();
    // The label changes while it is hidden. Had its text been saved and written back, the old
    // "Delete key" would return at the end.
    page.label.set('Remove key');
    await harness.settle();
    page.server.complete();
    await harness.settle();
    expect(shown(harness, 'ion-button.delete')).toBe('Remove key');
  });

  it('changes only the shown text when the message of a standing mark changes', async () => {
    const { page, harness } = await render();
    page.progress.inProgress('Saving...', () => page.server).subscribe();
    await harness.settle();
    // Changes the mark directly, without a second request. The directive already has its message
    // element and only replaces the text, so the content kept from before the first message is
    // still what comes back.
    page.progress.execute((marks) => marks.set('', 'Still saving...'));
    await harness.settle();
    expect(shown(harness, 'ion-button.delete')).toBe('Still saving...');
    page.server.complete();
    await harness.settle();
    expect(shown(harness, 'ion-button.delete')).toBe('Delete key');
  });

  it('marks two ids with one call and restores both buttons when the stream ends', async () => {
    const { page, harness, root } = await render();
    // One stream stands behind both ids, so its end clears the two marks in a single change.
    page.progress.inProgress({ message: 'Refreshing...', id: ['', 'lock-7'] }, () => page.server).subscribe();
    await harness.settle();
    // This button has no ion-label, so the directive takes its own nodes out and puts them back
    // later, which the return of "Refresh" confirms.
    const refresh = root.querySelector('button.refresh');
    expect(shown(harness, 'button.refresh')).toBe('Refreshing...');
    expect(shown(harness, 'ion-button.delete')).toBe('Refreshing...');
    expect([isDisabled(refresh), isDisabled(root.querySelector('ion-button.delete'))]).toEqual([true, true]);

    page.server.complete();
    await harness.settle();
    expect(shown(harness, 'button.refresh')).toBe('Refresh');
    expect([isDisabled(refresh), isDisabled(root.querySelector('ion-button.delete'))]).toEqual([
      false,
      false,
    ]);
  });

  it('leaves a button disabled by the page disabled when the mark ends', async () => {
    const { page, harness, root } = await render();
    // Set and rendered before the mark, because the directive notes whether the button is disabled
    // at the moment it first shows a message.
    page.offline.set(true);
    await harness.settle();
    page.progress.inProgress('Deleting...', () => page.server).subscribe();
    await harness.settle();
    page.server.complete();
    await harness.settle();
    // The mark's end restores the noted state and does not simply enable the button.
    expect(isDisabled(root.querySelector('ion-button.delete'))).toBe(true);
  });
});

describe('InProgressService', () => {
  function service(): InProgressService {
    // No page is needed here; the service is taken straight from the test's injector.
    TestBed.configureTestingModule({ providers: [provideInProgress()] });
    return TestBed.inject(InProgressService);
  }

  // The stream gives its present value to each new subscriber, so this resolves with the marks as
  // they stand.
  const current = (progress: InProgressService) => firstValueFrom(progress.inProgress$);

  it('is the same instance under its injection name', () => {
    const progress = service();
    // The token is an alias for the class; a second instance would hold marks that the buttons
    // never see.
    expect(TestBed.inject(IN_PROGRESS_SERVICE)).toBe(progress);
  });

  it('marks the ids before the request starts and clears them when it is unsubscribed', async () => {
    const progress = service();
    let seenAtStart: ReadonlyMap<string, string> | null = null;
    const running = progress.inProgress({ message: 'Sharing...', id: 'share' }, () => {
      // Runs while the request is being started and keeps the first map received, which must
      // already hold the mark.
      progress.inProgress$.subscribe((marks) => (seenAtStart ??= marks)).unsubscribe();
      return new Subject<never>();
    });
    // The stream has no subscriber yet, so marking does not depend on subscribing.
    expect(seenAtStart).toEqual(new Map([['share', 'Sharing...']]));
    const subscription = running.subscribe();
    // Covers the case of a caller that gives up: the request never completes or fails, and the
    // mark must still go.
    subscription.unsubscribe();
    expect(await current(progress)).toEqual(new Map());
  });

  it('lets the first of two submits on one id end the shared mark', async () => {
    const progress = service();
    const first = new Subject<void>();
    progress.inProgress('Saving...', () => first).subscribe();
    // Writes the same key again, so the map still has one entry. Marks are not counted per
    // request, and the second request is still running when the first removes that entry.
    progress.inProgress('Saving...', () => new Subject<void>()).subscribe();
    first.complete();
    expect(await current(progress)).toEqual(new Map());
  });

  // The two failures take different ways. An exception from the start function is caught, the mark
  // is removed and the error is handed on as a stream; a stream that fails is cleaned up by its
  // own end.
  it.each([
    [
      'a request that throws while it starts',
      () => {
        throw new Error('no request');
      },
    ],
    ['a request that fails at once', () => throwError(() => new Error('offline'))],
  ])('clears the mark of %s and hands the failure on', async (_, start) => {
    const progress = service();
    // The caller meets both failures in the same place, as an error of the stream, and needs no
    // try block around the call.
    await expect(firstValueFrom(progress.inProgress('Saving...', start))).rejects.toThrow();
    expect(await current(progress)).toEqual(new Map());
  });

  it('gives the request’s values through', async () => {
    const progress = service();
    // Following the request must not alter its values: the 42 that goes in is the 42 that comes
    // out.
    expect(await firstValueFrom(progress.inProgress('Saving...', () => of(42)))).toBe(42);
  });
});
