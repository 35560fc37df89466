import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One key of the keypad: its digit and the letters printed under it, as on a phone's dial pad. */
export interface PinKeypadKey {
  digit: string;
  letters: string;
}

const LETTERS: Readonly<Record<string, string>> = {
  '2': 'ABC',
  '3': 'DEF',
  '4': 'GHI',
  '5': 'JKL',
  '6': 'MNO',
  '7': 'PQRS',
  '8': 'TUV',
  '9': 'WXYZ',
};

/** The keys in four rows: 1 2 3 / 4 5 6 / 7 8 9 / 0. */
export const PIN_KEYPAD_ROWS: readonly (readonly PinKeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0'],
].map((row) => row.map((digit) => ({ digit, letters: LETTERS[digit] ?? '\u00a0' })));

/** The digit keys of the PIN entry. Each key is a button named by its digit alone; the letters are decoration. */
@Component({
  selector: 'ostrel-pin-keypad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', 'aria-label': 'PIN keypad' },
  template: `
    @for (row of rows; track $index) {
      <div class="ostrel-pin-keypad-row">
        @for (key of row; track key.digit) {
          <button
            type="button"
            class="ostrel-pin-key"
            [attr.aria-label]="key.digit"
            [disabled]="disabled()"
            (click)="digit.emit(key.digit)"
          >
            <span class="ostrel-pin-key-digit" aria-hidden="true">{{ key.digit }}</span>
            <span class="ostrel-pin-key-letters" aria-hidden="true">{{ key.letters }}</span>
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
    .ostrel-pin-keypad-row {
      display: flex;
      justify-content: center;
      gap: 24px;
    }
    .ostrel-pin-key {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 72px;
      height: 72px;
      border: 1px solid var(--ostrel-pin-key-border, #6b7280);
      border-radius: 50%;
      background: transparent;
      color: var(--ostrel-pin-text, #1f2937);
      font: inherit;
      cursor: pointer;
      touch-action: manipulation;
    }
    .ostrel-pin-key:active:not(:disabled) {
      background: var(--ostrel-pin-key-pressed, #e5e7eb);
    }
    .ostrel-pin-key:focus-visible {
      outline: 3px solid var(--ion-color-primary, #1d4ed8);
      outline-offset: 2px;
    }
    .ostrel-pin-key:disabled {
      opacity: 0.45;
      cursor: default;
    }
    .ostrel-pin-key-digit {
      font-size: 28px;
      line-height: 1;
    }
    .ostrel-pin-key-letters {
      font-size: 11px;
      letter-spacing: 0.1em;
      margin-top: 2px;
    }
  `,
})
export class PinKeypadComponent {
  /** Whether the keys take no input, while the PIN cannot be entered. */
  readonly disabled = input(false);
  readonly digit = output<string>();
  protected readonly rows = PIN_KEYPAD_ROWS;
}
