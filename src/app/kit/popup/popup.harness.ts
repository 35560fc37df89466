/** A popup button as the user sees it. */
export interface PopupButtonView {
  label: string;
  /** The kit colour, or null for the kit's default button colour. */
  color: string | null;
}

/** Drives a confirmation popup as a user would, and reads what it shows. */
export class PopupHarness {
  constructor(readonly host: HTMLElement) {}

  static find(root: ParentNode = document): PopupHarness | null {
    const host = root.querySelector<HTMLElement>('ostrel-popup');
    return host ? new PopupHarness(host) : null;
  }

  title(): string {
    return (this.host.querySelector('.ostrel-popup-title')?.textContent ?? '').trim();
  }

  /** The explanation's markup after sanitising. */
  contentHtml(): string {
    return this.host.querySelector('.ostrel-popup-content')?.innerHTML ?? '';
  }

  dismissButton(): PopupButtonView | null {
    return this.view('.ostrel-popup-dismiss');
  }

  confirmButton(): PopupButtonView | null {
    return this.view('.ostrel-popup-confirm');
  }

  tapDismiss(): void {
    this.button('.ostrel-popup-dismiss').click();
  }

  tapConfirm(): void {
    this.button('.ostrel-popup-confirm').click();
  }

  /** A tap on the shaded background around the card. */
  tapBackground(): void {
    this.host.click();
  }

  private view(selector: string): PopupButtonView | null {
    const button = this.host.querySelector<HTMLIonButtonElement>(selector);
    return button ? { label: (button.textContent ?? '').trim(), color: button.color ?? null } : null;
  }

  private button(selector: string): HTMLElement {
    const button = this.host.querySelector<HTMLElement>(selector);
    if (!button) {
      throw new Error(`The popup has no button ${selector}`);
    }
    return button;
  }
}
