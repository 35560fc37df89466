/*
 * Draws a rating's bar and label without knowing the level: the text comes in as an input, while
 * colour and width are custom properties chosen by a level class on the host or an ancestor. Each
 * level adds 20%, so .good gives 80%; with no such class, or with .empty, which has no rule, the
 * bar stays at 0%. PasswordStrengthMeterDirective creates the component and moves its element into
 * the item that carries the classes, and the rules depend on that position.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The strength bar and its description; the level's class on the enclosing item picks width and colour. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ostrel-password-strength-meter-view' },
  template: `
    <div class="ostrel-password-strength-meter-progressbar" aria-hidden="true">
      <div class="ostrel-password-strength-meter-progress"></div>
    </div>
    <span class="ostrel-password-strength-meter-description" aria-live="polite">{{ description() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      --ostrel-strength-color: var(--ion-color-medium, #999);
      --ostrel-strength-width: 0%;
    }
    :host-context(.very-weak) {
      --ostrel-strength-color: var(--ion-color-danger);
      --ostrel-strength-width: 20%;
    }
    :host-context(.weak) {
      --ostrel-strength-color: #ab8df5;
      --ostrel-strength-width: 40%;
    }
    :host-context(.so-so) {
      --ostrel-strength-color: #5e58ff;
      --ostrel-strength-width: 60%;
    }
    :host-context(.good) {
      --ostrel-strength-color: #22ea7e;
      --ostrel-strength-width: 80%;
    }
    :host-context(.strong) {
      --ostrel-strength-color: #64c7f4;
      --ostrel-strength-width: 100%;
    }
    .ostrel-password-strength-meter-progressbar {
      flex: 1;
      height: 4px;
      border-radius: 2px;
      background: var(--ion-color-light, #eee);
      overflow: hidden;
    }
    .ostrel-password-strength-meter-progress {
      height: 100%;
      width: var(--ostrel-strength-width);
      background: var(--ostrel-strength-color);
      transition:
        width 0.25s,
        background-color 0.25s;
    }
    .ostrel-password-strength-meter-description {
      color: var(--ostrel-strength-color);
      font-size: 0.8em;
      transition: color 0.25s;
    }
  `,
})
export class PasswordStrengthMeterComponent {
  /**
   * Required, so whoever creates the component in code must set it before the first change
   * detection, or reading it throws. The text stands in a polite live region, so screen readers
   * can announce a new rating.
   */
  readonly description = input.required<string>();
}
