/*
 * Turns the result inputs into one consistent picture, success or failure, and closes the
 * surrounding modal at most once. What the template shows comes from computed signals; isSuccess
 * is the switch that picks icon, colour, host class and default heading. Two paths lead to
 * dismiss(): a click that bubbles up to the host, which is why the Close button has no handler of
 * its own, and the timer started in ngOnInit. They share closeTimer and isDismissed, so the first
 * to arrive stops the timer and turns later calls into no-ops.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

import { ColourName } from '../colors/color-name';
import { colorVariables } from '../colors/color-style';
import { IconSet } from '../icons/icon-set';
import { AppLogger } from '../logging/app-logger.service';
import { overlayErrorLines } from './state-overlay-settings';
import { RESULT_SUCCESS_COLOR } from './success-color';
import { ModalController } from '../ionic';
import { IonIcon } from '../ionic/controls';

/** Titles longer than this are drawn at half size so they fit on one line. */
const FULL_SIZE_TITLE_LENGTH = 7;

/**
 * The full-screen answer to a finished operation: heading, status icon, text and "Close". Any tap closes it;
 * given a time-out it also closes itself.
 */
@Component({
  selector: 'ostrel-state-overlay',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ostrel-state-overlay-container',
    '[class.ostrel-state-overlay-success]': 'isSuccess()',
    '[class.ostrel-state-overlay-error]': 'isError()',
    '(click)': 'dismiss()',
  },
  template: `
    <h1 class="ostrel-state-overlay-title" [class.ostrel-state-overlay-title-small]="isSmallTitle()">
      {{ heading() }}
    </h1>
    <ion-icon
      class="ostrel-circle-icon ostrel-state-overlay-status-icon"
      aria-hidden="true"
      [src]="statusIcon()"
      [color]="statusColorName()"
      [class.ion-color]="!!statusColorStyle()"
      [style]="statusColorVariables()"
    />
    @if (info(); as info) {
      <p class="ostrel-state-overlay-info" [innerHTML]="info"></p>
    } @else if (isSuccess()) {
      <p class="ostrel-state-overlay-text">Well done you!</p>
    } @else if (errorLines().length === 0) {
      <p class="ostrel-state-overlay-text">That's...unusual.<br />Can you please try again?</p>
    }
    @if (isError() && errorLines().length > 0) {
      <p class="ostrel-state-overlay-errors">
        @for (line of errorLines(); track $index) {
          <span class="ostrel-state-overlay-error-line">{{ line }}</span>
          @if (!$last) {
            <br />
          }
        }
      </p>
    }
    <button type="button" class="ostrel-state-overlay-close">Close</button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      height: 100%;
      padding: 32px;
      text-align: center;
      color: var(--ostrel-state-overlay-text, #fff);
    }
    .ostrel-state-overlay-title,
    .ostrel-state-overlay-close {
      text-transform: uppercase;
    }
    .ostrel-state-overlay-title {
      margin: 0;
      font-size: 2.5rem;
    }
    .ostrel-state-overlay-title-small {
      font-size: 1.25rem;
    }
    .ostrel-circle-icon {
      width: 96px;
      height: 96px;
      padding: 16px;
      border-radius: 50%;
      border: 4px solid currentColor;
    }
    .ostrel-state-overlay-close {
      margin-top: 24px;
      border: 0;
      color: inherit;
      background: none;
      font: inherit;
      letter-spacing: 0.1em;
    }
  `,
})
export class StateOverlayComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly logger = inject(AppLogger);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly successColor = inject(RESULT_SUCCESS_COLOR, { optional: true });

  /** Whether the operation succeeded; anything but true, or any error, shows a failure. */
  readonly success = input(false);
  /**
   * Milliseconds until the overlay closes itself; 0 leaves it open until a tap. It is read once,
   * in ngOnInit, so a later change has no effect.
   */
  readonly timeout = input(3000);
  readonly errors = input<readonly string[]>([]);
  /**
   * Bound as HTML, so it passes Angular's sanitiser. It replaces the default sentence but not the
   * error lines, which still follow it on a failure.
   */
  readonly info = input<string>();
  readonly title = input<string>();

  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private isDismissed = false;

  protected readonly errorLines = computed(() => overlayErrorLines(this.errors()));
  /**
   * Errors outrank the flag: success true with one error line is a failure. The strict comparison
   * also makes a merely truthy value, such as 1, count as one.
   */
  readonly isSuccess = computed(() => this.success() === true && this.errorLines().length === 0);
  readonly isError = computed(() => !this.isSuccess());
  /**
   * A given title of 7 characters stays full size and one of 8 is halved. Without a title the
   * length counts as 0, so the default headings stay large.
   */
  protected readonly isSmallTitle = computed(() => (this.title()?.length ?? 0) > FULL_SIZE_TITLE_LENGTH);
  protected readonly heading = computed(() => {
    const title = this.title();
    if (title !== undefined) {
      return title;
    }
    return this.isSuccess() ? 'Ta da!' : 'Error';
  });
  protected readonly statusIcon = computed(() =>
    this.isSuccess() ? IconSet['status-success'] : IconSet['status-fail'],
  );
  protected readonly statusColorStyle = computed(() => (this.isSuccess() ? this.successColor : null));
  /**
   * Gives no name when a configured colour applies, because the style's variables then colour the
   * icon and the template sets the ion-color class itself.
   */
  protected readonly statusColorName = computed(() => {
    if (this.isError()) {
      return ColourName.Danger;
    }
    return this.successColor ? undefined : ColourName.Success;
  });
  protected readonly statusColorVariables = computed(() => {
    const style = this.statusColorStyle();
    return style ? colorVariables(style) : null;
  });

  constructor() {
    // Covers a component destroyed without dismiss(); a timer left running would later try to
    // close a modal on its behalf.
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  ngOnInit(): void {
    const timeout = this.timeout();
    if (timeout !== 0) {
      this.closeTimer = setTimeout(() => this.dismiss(), timeout);
    }
  }

  /** Closes the overlay once: a second tap while it closes must not close whatever lies beneath. */
  dismiss(): void {
    this.clearTimer();
    if (this.isDismissed) {
      return;
    }
    // Set before the asynchronous close begins, since the host can still receive taps while the
    // modal is closing.
    this.isDismissed = true;
    // The injected modal is the one holding this component; the controller is only the fallback
    // when no such token is provided.
    const closing = this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss();
    closing.catch((error: unknown) =>
      this.logger.logError('app.kit.overlay', 'The result overlay could not be closed', error),
    );
  }

  private clearTimer(): void {
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }
}
