/** Drives a result overlay as a user would, and reads what it shows. */
export class StateOverlayHarness {
  constructor(readonly host: HTMLElement) {}

  /** The overlay that is showing, if any. */
  static find(root: ParentNode = document): StateOverlayHarness | null {
    const host = root.querySelector<HTMLElement>('ostrel-state-overlay');
    return host ? new StateOverlayHarness(host) : null;
  }

  title(): string {
    return this.text('.ostrel-state-overlay-title');
  }

  isSmallTitle(): boolean {
    return (
      this.element('.ostrel-state-overlay-title')?.classList.contains('ostrel-state-overlay-title-small') ??
      false
    );
  }

  isSuccess(): boolean {
    return this.host.classList.contains('ostrel-state-overlay-success');
  }

  isError(): boolean {
    return this.host.classList.contains('ostrel-state-overlay-error');
  }

  /** The info paragraph's markup after sanitising, or null when there is none. */
  infoHtml(): string | null {
    return this.element('.ostrel-state-overlay-info')?.innerHTML ?? null;
  }

  /** The lines of the default sentence; empty when it is not shown. */
  defaultText(): string[] {
    const paragraph = this.element('.ostrel-state-overlay-text');
    return Array.from(paragraph?.childNodes ?? [])
      .map((node) => (node.textContent ?? '').trim())
      .filter((line) => line !== '');
  }

  errorLines(): string[] {
    return Array.from(this.host.querySelectorAll('.ostrel-state-overlay-error-line'), (line) =>
      (line.textContent ?? '').trim(),
    );
  }

  /** The status icon's drawing, and its colour: a kit colour name or the base of a colour style. */
  statusIcon(): { src: string | null; colorName: string | null; base: string | null } {
    const icon = this.element('.ostrel-state-overlay-status-icon');
    return {
      src: icon?.getAttribute('src') ?? (icon as { src?: string } | null)?.src ?? null,
      colorName: (icon as { color?: string } | null)?.color ?? null,
      base: icon?.style.getPropertyValue('--ion-color-base') || null,
    };
  }

  /** A tap anywhere on the overlay. */
  tap(): void {
    this.host.click();
  }

  tapClose(): void {
    this.element('.ostrel-state-overlay-close')?.click();
  }

  private element(selector: string): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(selector);
  }

  private text(selector: string): string {
    return (this.element(selector)?.textContent ?? '').trim();
  }
}
