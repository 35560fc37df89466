import { ComponentFixture } from '@angular/core/testing';

import { FilterBarHarness, drawnIcon } from '../../../kit/testing';
import { elementText } from '../../key-actions/testing/element-text';
import { KeyListHarness } from '../../key-list/key-list.harness';

/** How long the menu may take to open or close while every core runs tests. */
const SHEET_WAIT_MS = 5000;

const text = elementText;

/** Drives the My Keys page of a fixture as a person would: its toolbar, menu, banners, list and filter. */
export class MyKeysHarness {
  readonly list: KeyListHarness;

  constructor(private readonly fixture: ComponentFixture<unknown>) {
    this.list = new KeyListHarness(fixture);
  }

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Draws the page again and waits until what it shows passes `check`; for answers of the lock server. */
  async until(check: () => void, timeout = 10000): Promise<void> {
    await vi.waitFor(
      () => {
        this.fixture.detectChanges();
        check();
      },
      { timeout, interval: 20 },
    );
  }

  keyNames(): string[] {
    return this.list.itemNames();
  }

  title(): string {
    return text(this.root.querySelector('ion-title'));
  }

  hasMenuButton(): boolean {
    return this.root.querySelector('.my-keys-menu') !== null;
  }

  /**
   * The icon elements that the page draws itself, which each load and draw their icon on their own; the search
   * bar and the pull-to-refresh control draw their own inside them.
   */
  iconElementCount(): number {
    return [...this.root.querySelectorAll('ion-icon')].filter(
      (icon) => !icon.closest('ion-searchbar, ion-refresher-content'),
    ).length;
  }

  /** The kit's inline and mask icons inside what `selector` finds: which icon each shows, and whether readers skip it. */
  drawnIcons(selector: string): ReturnType<typeof drawnIcon>[] {
    const icons = this.root.querySelectorAll<HTMLElement>(
      `${selector} :is(ostrel-inline-icon, .ostrel-icon-mask)`,
    );
    return [...icons].map(drawnIcon);
  }

  /** The labels of the icon buttons that stand in the toolbar in place of the menu. */
  toolbarEntries(): string[] {
    return this.toolbarButtons().map((button) => this.accessibleName(button));
  }

  tapToolbarEntry(label: string): void {
    const button = this.toolbarButtons().find((candidate) => this.accessibleName(candidate) === label);
    if (!button) {
      throw new Error(`The toolbar has no "${label}" button`);
    }
    button.click();
    this.fixture.detectChanges();
  }

  private toolbarButtons(): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>('.my-keys-menu-entry')];
  }

  /** The kit moves a button's label onto the native button inside it. */
  private accessibleName(button: HTMLElement): string {
    return (
      button.getAttribute('aria-label') ??
      button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
      ''
    );
  }

  /** Taps the menu button and waits for the action sheet; gives the texts of its entries. */
  async openMenu(): Promise<string[]> {
    this.click('.my-keys-menu');
    return this.menuShown();
  }

  /**
   * Waits until the menu's action sheet has finished coming in, and gives the texts of its entries. The kit
   * ignores a tap on a sheet that is still coming in, as it would a user's.
   */
  async menuShown(): Promise<string[]> {
    await vi.waitFor(
      () => {
        const sheet = document.querySelector<HTMLElement & { presented?: boolean }>('ion-action-sheet');
        expect(sheet?.presented).toBe(true);
        expect(this.sheetButtons().length).toBeGreaterThan(0);
      },
      { timeout: SHEET_WAIT_MS },
    );
    return this.sheetButtons().map((button) => text(button));
  }

  /** Taps an entry of the open menu and waits until the sheet has gone. */
  async choose(entry: string): Promise<void> {
    const button = this.sheetButtons().find((candidate) => text(candidate) === entry);
    if (!button) {
      throw new Error(`The menu has no "${entry}"`);
    }
    button.click();
    await vi.waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull(), {
      timeout: SHEET_WAIT_MS,
    });
    this.fixture.detectChanges();
  }

  async chooseFromMenu(entry: string): Promise<void> {
    await this.openMenu();
    await this.choose(entry);
  }

  isMenuOpen(): boolean {
    return document.querySelector('ion-action-sheet') !== null;
  }

  /** The texts of the banner above the list, or null without one. */
  banner(): string | null {
    const banner = this.root.querySelector('ostrel-action-banner');
    return banner ? text(banner) : null;
  }

  /** The bold title of the banner above the list, or null without a banner. */
  bannerTitle(): string | null {
    const banner = this.root.querySelector('ostrel-action-banner');
    return banner ? text(banner.querySelector('strong')) : null;
  }

  bannerButtons(): string[] {
    return [...this.root.querySelectorAll('ostrel-action-banner ion-button')].map((button) => text(button));
  }

  tapBanner(): void {
    this.click('ostrel-action-banner');
  }

  usageLine(): string | null {
    const line = this.root.querySelector('.my-keys-usage');
    return line ? text(line) : null;
  }

  /** The "no keys" text, or null while it is not shown. */
  noKeysText(): string | null {
    const block = this.root.querySelector('.my-keys-no-keys');
    return block ? text(block.querySelector('h2')) + ' ' + text(block.querySelector('p')) : null;
  }

  tapNoKeysRefresh(): void {
    this.click('.my-keys-refresh');
  }

  /** The labels of the buttons uncovered by swiping the key's item to the left. */
  swipeButtons(name: string): string[] {
    return this.swipeOptions(name).map((option) => text(option));
  }

  tapSwipeButton(name: string, label: string): void {
    const option = this.swipeOptions(name).find((candidate) => text(candidate) === label);
    if (!option) {
      throw new Error(`The item "${name}" has no "${label}" button`);
    }
    option.click();
  }

  filterBar(): FilterBarHarness {
    const bar = FilterBarHarness.find(this.root);
    if (!bar) {
      throw new Error('The page has no filter bar');
    }
    return bar;
  }

  isReordering(): boolean {
    return this.root.querySelector('.my-keys-done') !== null;
  }

  /** Drags the key at one position to another, as the reorder handles report it. */
  move(from: number, to: number): void {
    const group = this.root.querySelector('ion-reorder-group:not([disabled="true"])');
    if (!group) {
      throw new Error('The list is not in reorder mode');
    }
    group.dispatchEvent(
      new CustomEvent('ionItemReorder', { detail: { from, to, complete: () => undefined } }),
    );
    this.fixture.detectChanges();
  }

  tapDone(): void {
    this.click('.my-keys-done');
  }

  tapCancel(): void {
    this.click('.my-keys-cancel');
  }

  /** The item's end-side buttons, drawn once a finger comes down on the item as a swipe starts. */
  private swipeOptions(name: string): HTMLElement[] {
    this.list.touch(name);
    return [...this.list.item(name).querySelectorAll<HTMLElement>('ion-item-option')];
  }

  private sheetButtons(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('ion-action-sheet button.action-sheet-button')];
  }

  private click(selector: string): void {
    const element = this.root.querySelector<HTMLElement>(selector);
    if (!element) {
      throw new Error(`The page shows no ${selector}`);
    }
    element.click();
    this.fixture.detectChanges();
  }
}
