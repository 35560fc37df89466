import { ComponentFixture } from '@angular/core/testing';

import { ICON_NAMES } from '../../kit/icons';
import { iconMask } from '../../kit/icon-masks';
import { elementText } from './testing/element-text';

function text(element: Element | null | undefined): string | null {
  return element ? elementText(element) : null;
}

/** An icon-only button is named by its label, the others by their text. */
function accessibleName(button: HTMLElement): string {
  return button.getAttribute('aria-label') ?? elementText(button);
}

/** The name of the icon-set drawing that a mask icon shows. */
function maskIconName(icon: HTMLElement): string | null {
  const drawing = icon.style.getPropertyValue('--ostrel-icon');
  return ICON_NAMES.find((name) => iconMask(name) === drawing) ?? null;
}

/** Drives one key actions control of a fixture as a person would: by what it shows and what they tap. */
export class KeyActionsHarness {
  constructor(
    private readonly fixture: ComponentFixture<unknown>,
    readonly host: HTMLElement,
  ) {}

  /** The control at `index` among those in the fixture (or inside `within`). */
  static in(fixture: ComponentFixture<unknown>, index = 0, within?: Element): KeyActionsHarness {
    const root = within ?? (fixture.nativeElement as HTMLElement);
    const host = root.matches?.('ostrel-key-actions')
      ? root
      : root.querySelectorAll<HTMLElement>('ostrel-key-actions')[index];
    if (!host) {
      throw new Error(`No key actions control at position ${index}`);
    }
    return new KeyActionsHarness(fixture, host as HTMLElement);
  }

  /** The names of the action buttons, as a person reads or hears them. */
  buttonNames(): string[] {
    return this.actionButtons().map(accessibleName);
  }

  /** Whether the buttons are shown, for an active key (there may be only the inert "Disabled" one). */
  showsButtons(): boolean {
    return !!this.host.querySelector('.ostrel-key-actions-buttons');
  }

  isActionDisabled(): boolean {
    return !!this.host.querySelector('.ostrel-key-action-disabled');
  }

  /** The text shown in place of buttons for a key outside its validity. */
  inactiveText(): string | null {
    return this.showsButtons() || this.isInProgress() || this.resultTitle() !== null
      ? null
      : text(this.host.querySelector('.ostrel-key-actions-text'));
  }

  isInProgress(): boolean {
    return !!this.host.querySelector('.ostrel-key-actions-progress');
  }

  /** The icon of the running action. */
  progressIcon(): string | null {
    const icon = this.host.querySelector<HTMLElement>('.ostrel-key-actions-progress-icon');
    return icon ? maskIconName(icon) : null;
  }

  /**
   * Every icon the control shows, in document order, with whether screen readers skip it; icon elements of the
   * kit count too, by the name they show.
   */
  icons(): { name: string | null; isHidden: boolean }[] {
    return [...this.host.querySelectorAll<HTMLElement>('.ostrel-icon-mask, ion-icon')].map((icon) => ({
      name: icon.matches('ion-icon') ? icon.getAttribute('name') : maskIconName(icon),
      isHidden: !!icon.closest('[aria-hidden="true"]'),
    }));
  }

  /** The colour that the result's icon is painted in, as its key-colour variable holds it. */
  resultIconColor(): string | null {
    const icon = this.host.querySelector<HTMLElement>('.ostrel-key-actions-result-icon');
    return icon ? icon.style.getPropertyValue('--ion-color-base') : null;
  }

  /** Taps the icon inside the action button with that name, as a finger on the icon does. */
  tapIconOf(name: string): void {
    const button = this.actionButtons().find((candidate) => accessibleName(candidate) === name);
    const icon = button?.querySelector<HTMLElement>('.ostrel-icon-mask, ion-icon');
    if (!icon) {
      throw new Error(`No action button "${name}" with an icon`);
    }
    icon.click();
    this.fixture.detectChanges();
  }

  resultTitle(): string | null {
    return text(this.host.querySelector('.ostrel-key-actions-result .ostrel-key-actions-title'));
  }

  resultText(): string | null {
    return text(this.host.querySelector('.ostrel-key-actions-result .ostrel-key-actions-text'));
  }

  isSuccess(): boolean {
    return !!this.host.querySelector('.ostrel-key-actions-success');
  }

  isFailure(): boolean {
    return !!this.host.querySelector('.ostrel-key-actions-failure');
  }

  hasBackArrow(): boolean {
    return !!this.backArrow();
  }

  /**
   * Taps the action button with that name ("Unlock", "Tap to open", "Lock"); several times means taps that
   * come quicker than the screen redraws.
   */
  tap(name: string, times = 1): void {
    const button = this.actionButtons().find((candidate) => accessibleName(candidate) === name);
    if (!button) {
      throw new Error(`No action button "${name}"; the control shows ${JSON.stringify(this.buttonNames())}`);
    }
    for (let tap = 0; tap < times; tap++) {
      button.click();
    }
    this.fixture.detectChanges();
  }

  tapBack(): void {
    const arrow = this.backArrow();
    if (!arrow) {
      throw new Error('The control shows no back arrow');
    }
    arrow.click();
    this.fixture.detectChanges();
  }

  private actionButtons(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('.ostrel-key-actions-buttons button')];
  }

  private backArrow(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('.ostrel-key-actions-arrow-back');
  }
}
