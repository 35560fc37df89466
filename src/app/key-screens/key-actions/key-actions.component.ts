import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  catchError,
  defaultIfEmpty,
  EMPTY,
  exhaustMap,
  map,
  Observable,
  of,
  Subject,
  switchMap,
  take,
} from 'rxjs';

import {
  handled,
  InteractionType,
  Key,
  LockActionResult,
  LockActions,
  QuickAccessAction,
  ResponseHandler,
} from '../../api';
import { PerformLockAction } from '../../core';
import { iconMask } from '../../kit/icon-masks';
import { ButtonKeyColorDirective } from '../key-colors/button-key-color.directive';
import { IconKeyColorDirective } from '../key-colors/icon-key-color.directive';
import { SvgKeyColorDirective } from '../key-colors/svg-key-color.directive';
import { KeyActionError, keyActionErrorOf } from './key-action-error';
import {
  actionDoneText,
  actionForCompare,
  actionIconOf,
  availableActionsOf,
  KeyActionState,
} from './key-action-state';

/** The host closes the item this long after a success, leaving the result in view. */
export const SUCCESS_CLOSE_DELAY_MS = 3000;
/** Failures stay longer than successes, so that their text can be read. */
export const FAILURE_CLOSE_DELAY_MS = 5000;
/** The result is cleared only once the closing item has slid out of sight. */
export const RESET_AFTER_CLOSE_MS = 500;

const KEY_ACTION_ICONS = {
  back: iconMask('arrow-left'),
  unlock: iconMask('lock-unlocked'),
  lock: iconMask('lock-locked'),
  open: iconMask('key'),
  success: iconMask('status-success'),
  failure: iconMask('status-fail'),
} as const;

/** One action button of the panel: its mask icon, and its name, shown as text or, on an icon-only button, as its label. */
interface ActionButton {
  action: LockActions;
  icon: string;
  name: string;
  iconOnly: boolean;
}

interface ActionOutcome {
  isSuccess: boolean;
  failure: unknown;
}

/** The lock-action buttons of one key, with the progress and the result of the chosen action. */
@Component({
  selector: 'ostrel-key-actions',
  imports: [ButtonKeyColorDirective, IconKeyColorDirective, SvgKeyColorDirective],
  templateUrl: './key-actions.component.html',
  styleUrls: ['./key-actions.component.scss', './key-action-buttons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ostrel-key-actions',
    role: 'group',
    '[attr.aria-label]': "'Actions of ' + (key().name ?? 'the key')",
    // Not in the tab order, but it can hold the focus while the buttons give way to the progress and result.
    tabindex: '-1',
  },
})
export class KeyActionsComponent {
  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly key = input.required<Key>();
  /** Set only for a quick-access scan: it narrows the offered actions and may run one at once. */
  readonly action = input<QuickAccessAction | null | undefined>(undefined);
  /** Handed on unchanged with the lock action. */
  readonly source = input<string | null | undefined>(undefined);
  /** Every event means that the item showing this control has closed. */
  readonly closeEvents = input<Observable<unknown> | null | undefined>(undefined);
  /** Every new truthy value brings the buttons back. */
  readonly retry = input<unknown>(null);

  /**
   * Asks the host to close the item after the given delay; nothing means "keep the item open", so the host
   * cancels any pending close while an action runs.
   */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name is what every host binds to
  readonly onReset = output<number | undefined>();
  /** Follows the state: true or false once an action has finished, nothing otherwise. */
  readonly success = output<boolean | undefined>();

  readonly state = signal(KeyActionState.DEFAULT);
  readonly actionInProgress = signal<LockActions | null>(null);
  readonly successAction = signal<LockActions | null>(null);
  readonly error = signal<KeyActionError | null>(null);

  readonly actionDefault = computed(() => this.state() === KeyActionState.DEFAULT);
  readonly isInProgress = computed(() => this.state() === KeyActionState.ACTION_IN_PROGRESS);
  readonly isSuccess = computed(
    () => this.state() === KeyActionState.ACTION_FINISHED && !!this.successAction(),
  );
  readonly isFailed = computed(() => this.state() === KeyActionState.ACTION_FINISHED && !!this.error());
  readonly actionIcon = computed(() => actionIconOf(this.actionInProgress()));
  readonly availableActions = computed(() =>
    availableActionsOf(this.key().lock.actions, this.action() ? (this.action()!.actions ?? []) : null),
  );
  /** Lock shrinks to its icon beside another action; any action but unlock and lock opens the door. */
  protected readonly actionButtons = computed(() => {
    const actions = this.availableActions();
    return actions.map((action): ActionButton => {
      switch (action) {
        case LockActions.Unlock:
          return { action, icon: KEY_ACTION_ICONS.unlock, name: 'Unlock', iconOnly: false };
        case LockActions.Lock:
          return { action, icon: KEY_ACTION_ICONS.lock, name: 'Lock', iconOnly: actions.length > 1 };
        default:
          return { action, icon: KEY_ACTION_ICONS.open, name: 'Tap to open', iconOnly: false };
      }
    });
  });
  protected readonly successText = computed(() => actionDoneText(this.successAction()));
  /**
   * The icons are masks of the icon set, not icon elements: the panel opens on the first row of My Keys, and an
   * icon element there would load the icon code and drawings before the list shows.
   */
  protected readonly icons = KEY_ACTION_ICONS;
  protected readonly progressIcon = computed(() => iconMask(this.actionIcon()));
  /** A quick-access scan has no item to close, and while an action runs the item must stay open. */
  protected readonly showsBackArrow = computed(() => !this.action() && !this.isInProgress());

  private readonly taps = new Subject<LockActions>();

  constructor() {
    // One request at a time: taps that arrive while a lock action runs are dropped, never queued.
    this.taps
      .pipe(
        exhaustMap((action) => this.run(action)),
        takeUntilDestroyed(),
      )
      .subscribe();

    toObservable(this.closeEvents)
      .pipe(
        switchMap((events) => events ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onKeySliderClosed());

    effect(() => {
      if (this.retry()) {
        setTimeout(() => this.resetActions(), 0);
      }
    });

    effect(() => {
      const quickAccess = this.action();
      if (this.actionDefault() && quickAccess?.interaction_type === InteractionType.Auto) {
        const first = quickAccess.actions?.[0];
        if (first) {
          setTimeout(() => this.performLockAction(first), 0);
        }
      }
    });

    // One native listener on the host serves the action buttons. A template listener would first mark the
    // view for a check, which schedules the framework's next frame ahead of the lock action's request; the
    // state that the action sets marks the view once the request has left.
    const onClick = (event: Event) => this.onActionButtonClick(event);
    this.host.addEventListener('click', onClick);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('click', onClick);
      this.taps.complete();
    });
  }

  performLockAction(action: LockActions): void {
    this.taps.next(action);
  }

  unlockError(failure: unknown): KeyActionError {
    const error = keyActionErrorOf(failure);
    this.error.set(error);
    return error;
  }

  reset(delay?: number): void {
    this.onReset.emit(delay);
  }

  onKeySliderClosed(): void {
    setTimeout(() => this.resetActions(), RESET_AFTER_CLOSE_MS);
  }

  resetActions(): void {
    this.error.set(null);
    this.successAction.set(null);
    this.setState(KeyActionState.DEFAULT);
  }

  actionForCompare(action: LockActions): LockActions {
    return actionForCompare(action);
  }

  /** A click on one of the action buttons runs the action its button names, if the key still offers it. */
  private onActionButtonClick(event: Event): void {
    const button = (event.target as Element | null)?.closest('button[data-lock-action]');
    const action = button?.getAttribute('data-lock-action') as LockActions | null | undefined;
    if (action && this.host.contains(button!) && untracked(this.availableActions).includes(action)) {
      this.performLockAction(action);
    }
  }

  private run(action: LockActions): Observable<void> {
    const outcome: ActionOutcome = { isSuccess: false, failure: undefined };
    const responseHandler = new ResponseHandler<LockActionResult>({
      response: (body) => {
        outcome.isSuccess = body?.result === true;
        outcome.failure = outcome.isSuccess ? undefined : body;
      },
      error: handled((failure) => {
        outcome.failure = failure;
      }),
    });
    const { key, source } = untracked(() => ({ key: this.key(), source: this.source() ?? undefined }));
    // The store runs the action as it is dispatched, and the request layer sends it from the next microtask.
    // The progress, the host's events and the focus follow in a microtask queued after that one: the first of
    // them schedules the framework's next check (a timer and a frame request), which would otherwise hold the
    // request back. All of it still happens within the same tap, before the page is drawn again. The outcome
    // is read only after them, even when the dispatch has already ended.
    const dispatched = this.store.dispatch(
      new PerformLockAction(action, key, { source, responseHandler: responseHandler as ResponseHandler }),
    );
    // A resolved promise queues the microtask without the platform call that `queueMicrotask` makes.
    const started = new Observable<void>((subscriber) => {
      void Promise.resolve().then(() => {
        if (subscriber.closed) {
          return;
        }
        this.keepFocus();
        this.setState(KeyActionState.ACTION_IN_PROGRESS);
        this.actionInProgress.set(action);
        this.reset();
        subscriber.next();
        subscriber.complete();
      });
    });
    return started.pipe(
      switchMap(() => dispatched),
      catchError((failure: unknown) => {
        outcome.failure = failure;
        return of(undefined);
      }),
      defaultIfEmpty(undefined),
      take(1),
      map(() => this.finish(action, outcome)),
    );
  }

  private finish(action: LockActions, { isSuccess, failure }: ActionOutcome): void {
    if (isSuccess) {
      this.successAction.set(action);
      this.reset(SUCCESS_CLOSE_DELAY_MS);
    } else {
      this.unlockError(failure);
      this.reset(FAILURE_CLOSE_DELAY_MS);
    }
    this.setState(KeyActionState.ACTION_FINISHED);
    this.actionInProgress.set(null);
  }

  /**
   * The tapped button goes once the action starts; a keyboard or screen-reader user would be left nowhere, so
   * the control itself takes the focus and the result is read out where the user is.
   */
  private keepFocus(): void {
    const focused = this.host.ownerDocument.activeElement;
    if (focused && focused !== this.host && this.host.contains(focused)) {
      afterNextRender(
        () => {
          if (!this.host.contains(this.host.ownerDocument.activeElement)) {
            this.host.focus({ preventScroll: true });
          }
        },
        { injector: this.injector },
      );
    }
  }

  private setState(state: KeyActionState): void {
    if (this.state() === state) {
      return;
    }
    this.state.set(state);
    this.success.emit(state === KeyActionState.ACTION_FINISHED ? !!this.successAction() : undefined);
  }
}
