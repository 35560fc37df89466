/** Drives a list's filter bar as a user would: type, clear, leave the field; and reads what it shows. */
export class FilterBarHarness {
  /** The toolbar that carries the filter directive. */
  constructor(readonly toolbar: HTMLElement) {}

  static find(root: ParentNode = document): FilterBarHarness | null {
    const searchbar = root.querySelector('ostrel-filter');
    const toolbar = searchbar?.parentElement;
    return toolbar ? new FilterBarHarness(toolbar) : null;
  }

  isShown(): boolean {
    return this.toolbar.style.display !== 'none';
  }

  /** Whether the search bar is the toolbar's first child, where the user expects it. */
  isFirstInToolbar(): boolean {
    return this.toolbar.firstElementChild?.tagName.toLowerCase() === 'ostrel-filter';
  }

  /** Whether the search bar is drawn: it is once search mode first starts. */
  hasSearchBar(): boolean {
    return this.toolbar.querySelector('ostrel-filter ion-searchbar') !== null;
  }

  // The control redraws its inner field on a later frame, so what it shows is read from the control itself.
  placeholder(): string {
    return this.searchbar().placeholder ?? '';
  }

  value(): string {
    return this.searchbar().value ?? '';
  }

  isFocused(): boolean {
    return document.activeElement === this.input();
  }

  /** Replaces the bar's text as typing would. */
  type(text: string): void {
    const field = this.input();
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /** The bar's clear button. */
  clear(): void {
    const button = this.toolbar.querySelector<HTMLElement>('.searchbar-clear-button');
    if (!button) {
      throw new Error('The search bar has no clear button');
    }
    button.click();
  }

  /** The field loses the focus. */
  blur(): void {
    this.input().dispatchEvent(new FocusEvent('blur'));
  }

  private searchbar(): HTMLIonSearchbarElement {
    const searchbar = this.toolbar.querySelector<HTMLIonSearchbarElement>('ostrel-filter ion-searchbar');
    if (!searchbar) {
      throw new Error('The filter bar has no search bar');
    }
    return searchbar;
  }

  private input(): HTMLInputElement {
    const field = this.toolbar.querySelector<HTMLInputElement>('ostrel-filter input');
    if (!field) {
      throw new Error('The filter bar has no text field');
    }
    return field;
  }
}
