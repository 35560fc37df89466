/** Drives the PIN entry page on top of the screen as a user would, and reads what it shows. */
export class PinEntryHarness {
  constructor(
    readonly host: HTMLElement,
    private readonly settle: () => Promise<void>,
  ) {}

  /** The entry page that is open on top, if any. */
  static find(settle: () => Promise<void>, root: ParentNode = document): PinEntryHarness | null {
    const pages = Array.from(root.querySelectorAll<HTMLElement>('ion-modal ostrel-pin-entry'));
    const open = pages.filter((page) => !page.closest('ion-modal')?.classList.contains('overlay-hidden'));
    const top = open[open.length - 1];
    return top ? new PinEntryHarness(top, settle) : null;
  }

  heading(): string {
    return this.text('.ostrel-pin-heading');
  }

  title(): string {
    return this.text('ion-title');
  }

  /** The message under the circles: a wrong PIN, a mismatch, too many tries; empty when none. */
  message(): string {
    return this.text('.ostrel-pin-message');
  }

  /** What a screen reader was told when the page moved to its current step. */
  announcement(): string {
    return this.text('.ostrel-pin-announcement');
  }

  circles(): number {
    return this.host.querySelectorAll('.ostrel-pin-circle').length;
  }

  filledCircles(): number {
    return this.host.querySelectorAll('.ostrel-pin-circle-full').length;
  }

  /** What a screen reader hears of the circles. */
  progressLabel(): string | null {
    return this.host.querySelector('.ostrel-pin-circles')?.getAttribute('aria-label') ?? null;
  }

  /** The names of the keypad's keys, as a screen reader reads them. */
  keyNames(): string[] {
    return this.keys().map((key) => key.getAttribute('aria-label') ?? '');
  }

  areKeysDisabled(): boolean {
    return this.keys().every((key) => key.disabled);
  }

  hasBack(): boolean {
    return this.host.querySelector('.ostrel-pin-back') !== null;
  }

  hasForgot(): boolean {
    return this.host.querySelector('.ostrel-pin-forgot') !== null;
  }

  hasFallback(): boolean {
    return this.host.querySelector('.ostrel-pin-fallback') !== null;
  }

  /** Taps the keys of the digits one by one. */
  async type(digits: string): Promise<void> {
    for (const digit of digits) {
      const key = this.keys().find((button) => button.getAttribute('aria-label') === digit);
      if (!key) {
        throw new Error(`The keypad has no key ${digit}`);
      }
      key.click();
      await this.settle();
    }
  }

  /** Types the digits on the keyboard, as with a hardware keyboard or switch access. */
  async typeOnKeyboard(keys: string[]): Promise<void> {
    for (const key of keys) {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await this.settle();
    }
  }

  tapForgot(): Promise<void> {
    return this.tap('.ostrel-pin-forgot');
  }

  tapFallback(): Promise<void> {
    return this.tap('.ostrel-pin-fallback');
  }

  tapDelete(): Promise<void> {
    return this.tap('.ostrel-pin-delete');
  }

  tapBack(): Promise<void> {
    return this.tap('.ostrel-pin-back');
  }

  private keys(): HTMLButtonElement[] {
    return Array.from(this.host.querySelectorAll<HTMLButtonElement>('.ostrel-pin-key'));
  }

  private async tap(selector: string): Promise<void> {
    const element = this.host.querySelector<HTMLElement>(selector);
    if (!element) {
      throw new Error(`The PIN page shows no ${selector}`);
    }
    element.click();
    await this.settle();
  }

  private text(selector: string): string {
    return (this.host.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
}
