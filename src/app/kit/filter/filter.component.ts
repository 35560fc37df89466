import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  signal,
  viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone';

/** The keyboard opens only once the toolbar is drawn, so the focus waits this long after search mode starts. */
const FOCUS_DELAY_MS = 100;

/** The search bar of a filtered list: null while not searching, else the text typed so far. */
@Component({
  selector: 'ostrel-filter',
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar
      autocapitalize="off"
      [placeholder]="placeholder() ?? ''"
      (ionInput)="onInput($event)"
      (ionClear)="setSearchMode(false)"
      (ionBlur)="onBlur()"
    />
  `,
})
export class FilterComponent {
  private readonly search = signal<string | null>(null);
  private readonly placeholderText = signal<string | null>(null);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly searchbarElement = viewChild(IonSearchbar, { read: ElementRef });

  /** The query: null while not searching, the empty text when searching with nothing typed yet. */
  readonly searchValue = this.search.asReadonly();
  readonly isSearchMode = computed(() => this.search() !== null);
  readonly placeholder = this.placeholderText.asReadonly();

  constructor() {
    effect((onCleanup) => {
      const searchbar = this.searchbar();
      if (!this.isSearchMode() || !searchbar) {
        return;
      }
      const timer = setTimeout(() => {
        searchbar.setFocus().catch((error: unknown) => console.warn('The search bar took no focus:', error));
      }, FOCUS_DELAY_MS);
      onCleanup(() => clearTimeout(timer));
    });
  }

  /** Entering and leaving both empty the bar, so a new search never starts with the last one's text. */
  setSearchMode(isSearchMode: boolean): void {
    this.search.set(isSearchMode ? '' : null);
    const element = this.searchbarElement()?.nativeElement as HTMLIonSearchbarElement | undefined;
    if (element) {
      element.value = '';
    }
  }

  setPlaceholder(placeholder: string | null): void {
    this.placeholderText.set(placeholder);
  }

  protected onInput(event: Event): void {
    // Clearing the bar also emits an input event; once search mode has ended it must not start it again.
    if (this.search() === null) {
      return;
    }
    this.search.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  protected onBlur(): void {
    if (this.search() === '') {
      this.setSearchMode(false);
    }
  }
}
